// The maintenance pages other pages open by name.
export const maintenancePages = {
  maintenancePage: () => import('./maintenancePage').then((m) => m.MaintenancePage),
  maintenancePlanPage: () => import('./maintenancePlanPage').then((m) => m.MaintenancePlanPage),
};

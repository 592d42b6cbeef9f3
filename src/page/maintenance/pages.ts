// The maintenance pages other pages open by name.
export const maintenancePages = {
  maintenancePage: () => import('./maintenancePage').then((m) => m.MaintenancePage),
  maintenancePlanPage: () => import('./maintenancePlanPage').then((m) => m.MaintenancePlanPage),
  maintenanceEnterDetectionTablePage: () =>
    import('./maintenanceEnterDetectionTablePage').then((m) => m.MaintenanceEnterDetectionTablePage),
  maintenanceMaintainTablePage: () =>
    import('./maintenanceMaintainTablePage').then((m) => m.MaintenanceMaintainTablePage),
};

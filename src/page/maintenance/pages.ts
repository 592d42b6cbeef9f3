// The maintenance pages other pages open by name.
export const maintenancePages = {
  maintenancePage: () => import('./maintenancePage').then((m) => m.MaintenancePage),
  maintenanceInfoPage: () => import('./maintenanceInfoPage').then((m) => m.MaintenanceInfoPage),
  maintenanceBeginPage: () => import('./maintenanceBeginPage').then((m) => m.MaintenanceBeginPage),
  maintenance_GoalPage: () => import('./maintenance_GoalPage').then((m) => m.Maintenance_GoalPage),
  maintenanceEndPage: () => import('./maintenanceEndPage').then((m) => m.MaintenanceEndPage),
  maintenanceEquipmentRepairPage: () =>
    import('./maintenanceEquipmentRepairPage').then((m) => m.MaintenanceEquipmentRepairPage),
  maintenanceRecordPage: () => import('./maintenanceRecordPage').then((m) => m.MaintenanceRecordPage),
  maintenanceRecordDetailPage: () =>
    import('./maintenanceRecordDetailPage').then((m) => m.MaintenanceRecordDetailPage),
  maintenancePlanPage: () => import('./maintenancePlanPage').then((m) => m.MaintenancePlanPage),
  maintenanceEnterDetectionTablePage: () =>
    import('./maintenanceEnterDetectionTablePage').then((m) => m.MaintenanceEnterDetectionTablePage),
  maintenanceMaintainTablePage: () =>
    import('./maintenanceMaintainTablePage').then((m) => m.MaintenanceMaintainTablePage),
};

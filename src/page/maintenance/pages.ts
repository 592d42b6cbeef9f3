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
  // Until the check tables are built: a titled page that hands nothing back.
  maintenanceEnterDetectionTablePage: () => import('./tablePlaceholder').then((m) => m.DetectionTableLater),
  maintenanceMaintainTablePage: () => import('./tablePlaceholder').then((m) => m.MaintainTableLater),
};

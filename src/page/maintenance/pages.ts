// The maintenance pages other pages open by name.
export const maintenancePages = {
  // 维保 (the buildings)
  maintenancePage: () => import('./maintenancePage').then((m) => m.MaintenancePage),
  // 维保 (one building)
  maintenanceInfoPage: () => import('./maintenanceInfoPage').then((m) => m.MaintenanceInfoPage),
  // no title: 本次维保目的, 本次维保系统, 预计维保结束时间, 确定 (beginning a job)
  maintenanceBeginPage: () => import('./maintenanceBeginPage').then((m) => m.MaintenanceBeginPage),
  // 全选 (the systems of a job)
  maintenance_GoalPage: () => import('./maintenance_GoalPage').then((m) => m.Maintenance_GoalPage),
  // no title: 完成服务, 更换设备, 凭证, 此次维保小结 (ending a job)
  maintenanceEndPage: () => import('./maintenanceEndPage').then((m) => m.MaintenanceEndPage),
  // 设备登记
  maintenanceEnterRegisterPage: () =>
    import('./maintenanceEnterRegisterPage').then((m) => m.MaintenanceEnterRegisterPage),
  // 设备维修
  maintenanceEquipmentRepairPage: () =>
    import('./maintenanceEquipmentRepairPage').then((m) => m.MaintenanceEquipmentRepairPage),
  // 维保记录
  maintenanceRecordPage: () => import('./maintenanceRecordPage').then((m) => m.MaintenanceRecordPage),
  // 维保 (one record)
  maintenanceRecordDetailPage: () =>
    import('./maintenanceRecordDetailPage').then((m) => m.MaintenanceRecordDetailPage),
  // 维保方案
  maintenancePlanPage: () => import('./maintenancePlanPage').then((m) => m.MaintenancePlanPage),
  // 进场检测
  maintenanceEnterDetectionTablePage: () =>
    import('./table/maintenanceEnterDetectionTablePage').then((m) => m.MaintenanceEnterDetectionTablePage),
  // 维护保养
  maintenanceMaintainTablePage: () =>
    import('./table/maintenanceMaintainTablePage').then((m) => m.MaintenanceMaintainTablePage),
};

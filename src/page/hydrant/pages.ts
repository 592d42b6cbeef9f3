// The hydrant pages other pages open by name.
export const hydrantPages = {
  // 消防栓系统, 自动喷水灭火 (the entry page)
  hydrantPage: () => import('./hydrantPage').then((m) => m.HydrantPage),
  // the site's name over 设备类型 tabs and the search row (a site's water devices)
  hydrantCompanyPage: () => import('./hydrantCompanyPage').then((m) => m.HydrantCompanyPage),
  // 消防泵
  hydrantPumpInfoPage: () => import('./hydrantPumpInfoPage').then((m) => m.HydrantPumpInfoPage),
  // 无线压力传感器
  hydrantPressureInfoPage: () => import('./hydrantPressureInfoPage').then((m) => m.HydrantPressureInfoPage),
  // 液压仪
  hydrantWaterPressureInfoPage: () =>
    import('./hydrantWaterPressureInfoPage').then((m) => m.HydrantWaterPressureInfoPage),
  // 压力值记录
  hydrantPressureRecordPage: () =>
    import('./hydrantPressureRecordPage').then((m) => m.HydrantPressureRecordPage),
};

// The electric pages other pages open by name.
export const electricPages = {
  // 电气火灾监控
  electricPage: () => import('./electricPage').then((m) => m.ElectricPage),
  // Quorvane: 在线监测 · 灭弧 · 故障电弧 (a site's devices)
  electricDealPage: () => import('./electricDealPage').then((m) => m.ElectricDealPage),
  // 设备详情
  electricDetailsPage: () => import('./electricDetailsPage').then((m) => m.ElectricDetailsPage),
};

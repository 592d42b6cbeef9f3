// The rollingDoor pages other pages open by name.
export const rollingDoorPages = {
  // 防火卷帘门
  rollingDoorPage: () => import('./rollingDoorPage').then((m) => m.RollingDoorPage),
  // the site's name over 编号 · 位置 · 设备隐患 · 设备状态 (a site's rolling door)
  rollingDoorCompanyPage: () => import('./rollingDoorCompanyPage').then((m) => m.RollingDoorCompanyPage),
};

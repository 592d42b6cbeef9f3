// The rollingDoor pages other pages open by name.
export const rollingDoorPages = {
  // 防火卷帘门
  rollingDoorPage: () => import('./rollingDoorPage').then((m) => m.RollingDoorPage),
  // the site's name (its rolling door)
  rollingDoorCompanyPage: () => import('./rollingDoorCompanyPage').then((m) => m.RollingDoorCompanyPage),
};

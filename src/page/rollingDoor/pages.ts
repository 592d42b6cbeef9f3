// The rollingDoor pages other pages open by name.
export const rollingDoorPages = {
  rollingDoorPage: () => import('./rollingDoorPage').then((m) => m.RollingDoorPage),
  rollingDoorCompanyPage: () => import('./rollingDoorCompanyPage').then((m) => m.RollingDoorCompanyPage),
};

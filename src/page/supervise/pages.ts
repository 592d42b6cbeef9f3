// The supervise pages other pages open by name.
export const supervisePages = {
  // 监管
  supervisePage: () => import('./supervisePage').then((m) => m.SupervisePage),
  // the site's name over 未上电 device cards (a site's supervised devices)
  superviseCompanyPage: () => import('./superviseCompanyPage').then((m) => m.SuperviseCompanyPage),
};

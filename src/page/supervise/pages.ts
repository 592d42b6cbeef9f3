// The supervise pages other pages open by name.
export const supervisePages = {
  supervisePage: () => import('./supervisePage').then((m) => m.SupervisePage),
  superviseCompanyPage: () => import('./superviseCompanyPage').then((m) => m.SuperviseCompanyPage),
};

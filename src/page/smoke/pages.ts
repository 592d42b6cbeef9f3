// The smoke pages other pages open by name.
export const smokePages = {
  smokePage: () => import('./smokePage').then((m) => m.SmokePage),
  smokeCompanyPage: () => import('./smokeCompanyPage').then((m) => m.SmokeCompanyPage),
  smokeInfoPage: () => import('./smokeInfoPage').then((m) => m.SmokeInfoPage),
};

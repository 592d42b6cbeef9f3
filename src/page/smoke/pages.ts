// The smoke pages other pages open by name.
export const smokePages = {
  // 智能烟感
  smokePage: () => import('./smokePage').then((m) => m.SmokePage),
  // the site's name (its sensors)
  smokeCompanyPage: () => import('./smokeCompanyPage').then((m) => m.SmokeCompanyPage),
  // the sensor's name
  smokeInfoPage: () => import('./smokeInfoPage').then((m) => m.SmokeInfoPage),
};

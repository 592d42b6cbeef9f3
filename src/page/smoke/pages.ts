// The smoke pages other pages open by name.
export const smokePages = {
  // 智能烟感
  smokePage: () => import('./smokePage').then((m) => m.SmokePage),
  // the site's name over 智能烟感 cards (a site's sensors)
  smokeCompanyPage: () => import('./smokeCompanyPage').then((m) => m.SmokeCompanyPage),
  // the sensor's name over 电池电量比 · 温度 · 烟雾浓度 and 设备详情 / 报警记录
  smokeInfoPage: () => import('./smokeInfoPage').then((m) => m.SmokeInfoPage),
};

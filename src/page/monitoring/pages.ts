// The monitoring pages other pages open by name.
export const monitoringPages = {
  // 视频监控
  monitoringPage: () => import('./monitoringPage').then((m) => m.MonitoringPage),
  // the site's name over 展厅新增 video tiles (a site's cameras)
  monitoringCompanyPage: () => import('./monitoringCompanyPage').then((m) => m.MonitoringCompanyPage),
};

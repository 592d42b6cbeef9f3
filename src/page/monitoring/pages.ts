// The monitoring pages other pages open by name.
export const monitoringPages = {
  monitoringPage: () => import('./monitoringPage').then((m) => m.MonitoringPage),
  monitoringCompanyPage: () => import('./monitoringCompanyPage').then((m) => m.MonitoringCompanyPage),
};

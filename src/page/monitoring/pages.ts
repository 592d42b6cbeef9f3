// The monitoring pages other pages open by name.
export const monitoringPages = {
  monitoringPage: () => import('./monitoringPage').then((m) => m.MonitoringPage),
};

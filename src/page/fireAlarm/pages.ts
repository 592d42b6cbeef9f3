// The fireAlarm pages other pages open by name.
export const fireAlarmPages = {
  fireAlarmPage: () => import('./fireAlarmPage').then((m) => m.FireAlarmPage),
  fireAlarmDealPage: () => import('./fireAlarmDealPage').then((m) => m.FireAlarmDealPage),
  fireAlarmDetailsPage: () => import('./fireAlarmDetailsPage').then((m) => m.FireAlarmDetailsPage),
};

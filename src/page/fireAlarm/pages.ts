// The fireAlarm pages other pages open by name.
export const fireAlarmPages = {
  fireAlarmPage: () => import('./fireAlarmPage').then((m) => m.FireAlarmPage),
};

// The fireAlarm pages other pages open by name.
export const fireAlarmPages = {
  // 火警
  fireAlarmPage: () => import('./fireAlarmPage').then((m) => m.FireAlarmPage),
  // 火警 (未处理 / 已处理)
  fireAlarmDealPage: () => import('./fireAlarmDealPage').then((m) => m.FireAlarmDealPage),
  // 报警详情
  fireAlarmDetailsPage: () => import('./fireAlarmDetailsPage').then((m) => m.FireAlarmDetailsPage),
};

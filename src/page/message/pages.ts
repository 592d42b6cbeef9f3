// The message pages other pages open by name.
export const messagePages = {
  // 消息 (tab)
  MessagePage: () => import('./MessagePage').then((m) => m.MessagePage),
  // 待办事项
  waittingDealPage: () => import('./waittingDealPage').then((m) => m.WaittingDealPage),
  // 巡查任务
  patrolTaskPage: () => import('./patrolTaskPage').then((m) => m.PatrolTaskPage),
  // 通知
  noticePage: () => import('./noticePage').then((m) => m.NoticePage),
  // the notice's title: 联动 notices (通知 → a linkage notice)
  linkageNoticePage: () => import('./linkageNoticePage').then((m) => m.LinkageNoticePage),
  // 报告
  messageReportPage: () => import('./messageReportPage').then((m) => m.MessageReportPage),
  // 月报 (messages)
  messageReportDetialPage: () => import('./messageReportDetialPage').then((m) => m.MessageReportDetialPage),
};

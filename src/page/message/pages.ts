// The message pages other pages open by name.
export const messagePages = {
  MessagePage: () => import('./MessagePage').then((m) => m.MessagePage),
  waittingDealPage: () => import('./waittingDealPage').then((m) => m.WaittingDealPage),
  patrolTaskPage: () => import('./patrolTaskPage').then((m) => m.PatrolTaskPage),
  noticePage: () => import('./noticePage').then((m) => m.NoticePage),
  linkageNoticePage: () => import('./linkageNoticePage').then((m) => m.LinkageNoticePage),
  messageReportPage: () => import('./messageReportPage').then((m) => m.MessageReportPage),
  messageReportDetialPage: () => import('./messageReportDetialPage').then((m) => m.MessageReportDetialPage),
};

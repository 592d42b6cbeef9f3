// The malfunction pages other pages open by name.
export const malfunctionPages = {
  // 报修
  photoRepairsPage: () => import('./photoRepairsPage').then((m) => m.PhotoRepairsPage),
  // 我的报修
  myMalfunctionPage: () => import('./myMalfunctionPage').then((m) => m.MyMalfunctionPage),
  // 报修单
  malfunctionPage: () => import('./malfunctionPage').then((m) => m.MalfunctionPage),
  // 故障
  malfunctionDealPage: () => import('./malfunctionDealPage').then((m) => m.MalfunctionDealPage),
  // 故障详情
  malfunctionDetailsPage: () => import('./malfunctionDetailsPage').then((m) => m.MalfunctionDetailsPage),
  // 添加日志
  malfunctionAddTextPage: () => import('./malfunctionAddTextPage').then((m) => m.MalfunctionAddTextPage),
};

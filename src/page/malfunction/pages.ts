// The malfunction pages other pages open by name.
export const malfunctionPages = {
  photoRepairsPage: () => import('../photoRepairsPage').then((m) => m.PhotoRepairsPage),
  myMalfunctionPage: () => import('./myMalfunctionPage').then((m) => m.MyMalfunctionPage),
  malfunctionPage: () => import('./malfunctionPage').then((m) => m.MalfunctionPage),
  malfunctionDealPage: () => import('./malfunctionDealPage').then((m) => m.MalfunctionDealPage),
  malfunctionDetailsPage: () => import('./malfunctionDetailsPage').then((m) => m.MalfunctionDetailsPage),
  malfunctionAddTextPage: () => import('./malfunctionAddTextPage').then((m) => m.MalfunctionAddTextPage),
};

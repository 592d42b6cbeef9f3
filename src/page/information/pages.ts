// The news pages other pages open by name.
export const informationPages = {
  // 资讯 (tab)
  fireInformationPage: () => import('./fireInformationPage').then((m) => m.FireInformationPage),
  // 消防资讯
  fireInformationDetailPage: () =>
    import('./fireInformationDetailPage').then((m) => m.FireInformationDetailPage),
};

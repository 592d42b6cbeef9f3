// The news pages other pages open by name.
export const informationPages = {
  fireInformationPage: () => import('./fireInformationPage').then((m) => m.FireInformationPage),
  fireInformationDetailPage: () =>
    import('./fireInformationDetailPage').then((m) => m.FireInformationDetailPage),
};

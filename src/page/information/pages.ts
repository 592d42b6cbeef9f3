// The news pages other pages open by name.
export const informationPages = {
  fireInformationPage: () => import('./fireInformationPage').then((m) => m.FireInformationPage),
};

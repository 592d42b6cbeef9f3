// The electric pages other pages open by name.
export const electricPages = {
  electricPage: () => import('./electricPage').then((m) => m.ElectricPage),
  electricDealPage: () => import('./electricDealPage').then((m) => m.ElectricDealPage),
  electricDetailsPage: () => import('./electricDetailsPage').then((m) => m.ElectricDetailsPage),
};

// The electric pages other pages open by name.
export const electricPages = {
  electricPage: () => import('./electricPage').then((m) => m.ElectricPage),
};

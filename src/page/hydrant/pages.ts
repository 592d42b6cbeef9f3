// The hydrant pages other pages open by name.
export const hydrantPages = {
  hydrantPage: () => import('./hydrantPage').then((m) => m.HydrantPage),
};

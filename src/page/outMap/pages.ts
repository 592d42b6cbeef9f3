// The outMap pages other pages open by name.
export const outMapPages = {
  outMapPage: () => import('./outMapPage').then((m) => m.OutMapPage),
};

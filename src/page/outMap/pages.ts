// The outMap pages other pages open by name.
export const outMapPages = {
  outMapPage: () => import('./outMapPage').then((m) => m.OutMapPage),
  // The map and its library load only when the map face is first shown.
  ShowMapInteractPage: () => import('./ShowMapInteractPage').then((m) => m.ShowMapInteractPage),
};

// The outMap pages other pages open by name.
export const outMapPages = {
  // 室外消火栓
  outMapPage: () => import('./outMapPage').then((m) => m.OutMapPage),
  // The map and its library load only when the map face is first shown.
  // no title: 选择消火栓所在地区 (the region map)
  ShowMapInteractPage: () => import('./ShowMapInteractPage').then((m) => m.ShowMapInteractPage),
};

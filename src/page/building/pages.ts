// The building pages other pages open by name.
export const buildingPages = {
  buildingPage: () => import('./buildingPage').then((m) => m.BuildingPage),
  selectBuildPage: () => import('./selectBuildPage').then((m) => m.SelectBuildPage),
};

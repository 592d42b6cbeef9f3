// The building pages other pages open by name.
export const buildingPages = {
  buildingPage: () => import('./buildingPage').then((m) => m.BuildingPage),
  selectBuildPage: () => import('./selectBuildPage').then((m) => m.SelectBuildPage),
  buildingScorePage: () => import('./buildingScorePage').then((m) => m.BuildingScorePage),
  buildingInfoPage: () => import('./buildingInfoPage').then((m) => m.BuildingInfoPage),
  maintenanceEnterRegisterPage: () =>
    import('../maintenance/maintenanceEnterRegisterPage').then((m) => m.MaintenanceEnterRegisterPage),
  teamManagePage: () => import('./teamManagePage').then((m) => m.TeamManagePage),
  pointManagePage: () => import('./pointManagePage').then((m) => m.PointManagePage),
  buildingPTcomplementPage: () =>
    import('./buildingPTcomplementPage').then((m) => m.BuildingPTcomplementPage),
  buildingPTcomplementInfoPage: () =>
    import('./buildingPTcomplementInfoPage').then((m) => m.BuildingPTcomplementInfoPage),
  buildingTestScorePage: () => import('./buildingTestScorePage').then((m) => m.BuildingTestScorePage),
  buildingTestResultPage: () => import('./buildingTestResultPage').then((m) => m.BuildingTestResultPage),
};

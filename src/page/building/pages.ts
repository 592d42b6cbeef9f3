// The building pages other pages open by name.
export const buildingPages = {
  // 项目
  buildingPage: () => import('./buildingPage').then((m) => m.BuildingPage),
  // 选择建筑
  selectBuildPage: () => import('./selectBuildPage').then((m) => m.SelectBuildPage),
  // the building's name (its hub)
  buildingScorePage: () => import('./buildingScorePage').then((m) => m.BuildingScorePage),
  // the building's name (its information)
  buildingInfoPage: () => import('./buildingInfoPage').then((m) => m.BuildingInfoPage),
  // the building's name (its teams)
  teamManagePage: () => import('./teamManagePage').then((m) => m.TeamManagePage),
  // 点位管理
  pointManagePage: () => import('./pointManagePage').then((m) => m.PointManagePage),
  // 待补全点位
  buildingPTcomplementPage: () =>
    import('./buildingPTcomplementPage').then((m) => m.BuildingPTcomplementPage),
  // 点位详情
  buildingPTcomplementInfoPage: () =>
    import('./buildingPTcomplementInfoPage').then((m) => m.BuildingPTcomplementInfoPage),
  // 智能体验
  buildingTestScorePage: () => import('./buildingTestScorePage').then((m) => m.BuildingTestScorePage),
  // 建筑评测
  buildingTestResultPage: () => import('./buildingTestResultPage').then((m) => m.BuildingTestResultPage),
};

// The building pages other pages open by name.
export const buildingPages = {
  // 项目
  buildingPage: () => import('./buildingPage').then((m) => m.BuildingPage),
  // 选择建筑
  selectBuildPage: () => import('./selectBuildPage').then((m) => m.SelectBuildPage),
  // the building's name over its score, 立即体验 and 点位管理 · 团队管理 · 建筑物信息 (its hub)
  buildingScorePage: () => import('./buildingScorePage').then((m) => m.BuildingScorePage),
  // the building's name over 建筑基础信息 · 设备信息 (建筑物信息 on the hub)
  buildingInfoPage: () => import('./buildingInfoPage').then((m) => m.BuildingInfoPage),
  // the building's name over its teams, 展开成员 / 收起成员 (团队管理 on the hub)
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

// The shell's pages other pages open by name: the main page and its tabs, the workbench, the web view.
export const shellPages = {
  // 推荐, 资讯, 工作台, 消息, 我的 (the tab in view)
  MainPage: () => import('./MainPage').then((m) => m.MainPage),
  // 工作台 (tab)
  HomePage: () => import('./HomePage').then((m) => m.HomePage),
  // 全部应用
  EditApplyPage: () => import('./EditApplyPage').then((m) => m.EditApplyPage),
  // 业务提交 (推荐 tab)
  businessPage: () => import('./businessPage').then((m) => m.BusinessPage),
  // the shown page's own title, or the one it was opened with (使用说明, 查看详情)
  webViewPage: () => import('./webViewPage').then((m) => m.WebViewPage),
  // no title: the team drawer (the main page's top left)
  LeftDrawerPage: () => import('../tools/drawer/LeftDrawerPage').then((m) => m.LeftDrawerPage),
};

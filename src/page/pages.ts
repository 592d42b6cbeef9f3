// The shell's pages other pages open by name: login, main page, workbench, account pages.
import { loginPages } from './login/pages';

export const shellPages = {
  ...loginPages,
  // 推荐, 资讯, 工作台, 消息, 我的 (the tab in view)
  MainPage: () => import('./MainPage').then((m) => m.MainPage),
  // 工作台 (tab)
  HomePage: () => import('./HomePage').then((m) => m.HomePage),
  // 全部应用
  EditApplyPage: () => import('./EditApplyPage').then((m) => m.EditApplyPage),
  // 业务提交 (推荐 tab)
  businessPage: () => import('./businessPage').then((m) => m.BusinessPage),
  // the shown page's own title
  webViewPage: () => import('./webViewPage').then((m) => m.WebViewPage),
  // 选择成员
  assignPage: () => import('./account/assignPage').then((m) => m.AssignPage),
  // 我的 (tab)
  minePage: () => import('./user/minePage').then((m) => m.MinePage),
  // the team drawer
  LeftDrawerPage: () => import('../tools/drawer/LeftDrawerPage').then((m) => m.LeftDrawerPage),
  // 设置
  settingPage: () => import('./user/settingPage').then((m) => m.SettingPage),
  // 修改头像
  headToModifyPage: () => import('./user/headToModifyPage').then((m) => m.HeadToModifyPage),
  // 修改密码
  userChangePasswordPage: () => import('./user/userChangePasswordPage').then((m) => m.UserChangePasswordPage),
  // 换绑手机
  userChangePhonePage: () => import('./user/userChangePhonePage').then((m) => m.UserChangePhonePage),
  // 使用说明
  helpCenterPage: () => import('./user/helpCenterPage').then((m) => m.HelpCenterPage),
  // 意见反馈
  feedbackPage: () => import('./user/feedbackPage').then((m) => m.FeedbackPage),
  // no title: the product name and version
  checkVersionPage: () => import('./user/checkVersionPage').then((m) => m.CheckVersionPage),
};

// The pages of 我的: the tab, 设置 and the account pages it leads to.
export const userPages = {
  // 我的 (tab)
  minePage: () => import('./minePage').then((m) => m.MinePage),
  // 设置
  settingPage: () => import('./settingPage').then((m) => m.SettingPage),
  // 修改头像
  headToModifyPage: () => import('./headToModifyPage').then((m) => m.HeadToModifyPage),
  // 修改密码
  userChangePasswordPage: () => import('./userChangePasswordPage').then((m) => m.UserChangePasswordPage),
  // 换绑手机
  userChangePhonePage: () => import('./userChangePhonePage').then((m) => m.UserChangePhonePage),
  // 使用说明
  helpCenterPage: () => import('./helpCenterPage').then((m) => m.HelpCenterPage),
  // 意见反馈
  feedbackPage: () => import('./feedbackPage').then((m) => m.FeedbackPage),
  // no title: 当前版本, 检查更新 (the product name and version)
  checkVersionPage: () => import('./checkVersionPage').then((m) => m.CheckVersionPage),
};

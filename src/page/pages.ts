// The shell's pages other pages open by name: login, main page, workbench, account pages.
export const shellPages = {
  LoginBeginPage: () => import('./login/LoginBeginPage').then((m) => m.LoginBeginPage),
  RegisterPage: () => import('./login/RegisterPage').then((m) => m.RegisterPage),
  MainPage: () => import('./MainPage').then((m) => m.MainPage),
  HomePage: () => import('./HomePage').then((m) => m.HomePage),
  EditApplyPage: () => import('./EditApplyPage').then((m) => m.EditApplyPage),
  businessPage: () => import('./businessPage').then((m) => m.BusinessPage),
  webViewPage: () => import('./webViewPage').then((m) => m.WebViewPage),
  assignPage: () => import('./account/assignPage').then((m) => m.AssignPage),
  minePage: () => import('./user/minePage').then((m) => m.MinePage),
  settingPage: () => import('./user/settingPage').then((m) => m.SettingPage),
  headToModifyPage: () => import('./user/headToModifyPage').then((m) => m.HeadToModifyPage),
  userChangePasswordPage: () => import('./user/userChangePasswordPage').then((m) => m.UserChangePasswordPage),
  userChangePhonePage: () => import('./user/userChangePhonePage').then((m) => m.UserChangePhonePage),
  helpCenterPage: () => import('./user/helpCenterPage').then((m) => m.HelpCenterPage),
  feedbackPage: () => import('./user/feedbackPage').then((m) => m.FeedbackPage),
  checkVersionPage: () => import('./user/checkVersionPage').then((m) => m.CheckVersionPage),
};

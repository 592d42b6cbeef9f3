// The pages of signing in: the login form the splash hands over to, and the application form.
export const loginPages = {
  // 登录
  LoginBeginPage: () => import('./LoginBeginPage').then((m) => m.LoginBeginPage),
  // 申请
  RegisterPage: () => import('./RegisterPage').then((m) => m.RegisterPage),
};

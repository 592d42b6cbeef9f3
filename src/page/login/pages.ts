// The pages of signing in: the login form the splash hands over to, and the application form.
import { firstPage } from './firstPage';

export const loginPages = {
  ...firstPage,
  // 申请
  RegisterPage: () => import('./RegisterPage').then((m) => m.RegisterPage),
};

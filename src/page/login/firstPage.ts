// The page the splash hands over to. Its loader comes with the first screen on its own: the loaders of
// the other pages, and the lists of files each needs, come with the table of pages after it.
export const firstPage = {
  // 登录
  LoginBeginPage: () => import('./LoginBeginPage').then((m) => m.LoginBeginPage),
};

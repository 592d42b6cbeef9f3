// The linkage pages other pages open by name.
export const linkagePages = {
  // 联动
  linkagePage: () => import('./linkagePage').then((m) => m.LinkagePage),
  // the site's name over 用户终端 · 防火排风机 cards (a site's linkage devices)
  linkageCompanyPage: () => import('./linkageCompanyPage').then((m) => m.LinkageCompanyPage),
};

// The linkage pages other pages open by name.
export const linkagePages = {
  linkagePage: () => import('./linkagePage').then((m) => m.LinkagePage),
  linkageCompanyPage: () => import('./linkageCompanyPage').then((m) => m.LinkageCompanyPage),
};

// The member picker other areas open.
export const accountPages = {
  // 选择成员
  assignPage: () => import('./assignPage').then((m) => m.AssignPage),
};

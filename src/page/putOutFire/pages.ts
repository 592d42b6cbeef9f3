// The putOutFire pages other pages open by name.
export const putOutFirePages = {
  // 自动喷水灭火
  putOutFirePage: () => import('./putOutFirePage').then((m) => m.PutOutFirePage),
};

// The putOutFire pages other pages open by name.
export const putOutFirePages = {
  putOutFirePage: () => import('./putOutFirePage').then((m) => m.PutOutFirePage),
};

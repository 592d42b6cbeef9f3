// The message pages other pages open by name.
export const messagePages = {
  MessagePage: () => import('./MessagePage').then((m) => m.MessagePage),
};

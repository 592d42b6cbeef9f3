// The smoke pages other pages open by name.
export const smokePages = {
  smokePage: () => import('./smokePage').then((m) => m.SmokePage),
};

// The patrol pages other pages open by name.
export const patrolPages = {
  patrolPage: () => import('./patrolPage').then((m) => m.PatrolPage),
};

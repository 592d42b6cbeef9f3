// The patrol pages other pages open by name.
export const patrolPages = {
  patrolPage: () => import('./patrolPage').then((m) => m.PatrolPage),
  patrolDealPage: () => import('./patrolDealPage').then((m) => m.PatrolDealPage),
  patrolFireproofingDetailPage: () =>
    import('./patrolFireproofingDetailPage').then((m) => m.PatrolFireproofingDetailPage),
};

// The patrol pages other pages open by name.
export const patrolPages = {
  // 消防巡查
  patrolPage: () => import('./patrolPage').then((m) => m.PatrolPage),
  // 消防巡检, 防火检查 (one building)
  patrolDealPage: () => import('./patrolDealPage').then((m) => m.PatrolDealPage),
  // 巡检详情
  patrolFireproofingDetailPage: () =>
    import('./patrolFireproofingDetailPage').then((m) => m.PatrolFireproofingDetailPage),
};

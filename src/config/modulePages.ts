// The pages the workbench modules open, each loaded when first opened.
import { type ComponentType, createElement, lazy, type ReactNode } from 'react';
import type { ModulePageKey } from './applyConfig';

/**
 * The shape React's lazy expects: a promise of a module whose component is its default export.
 */
type Loader = () => Promise<{ default: ComponentType }>;

/**
 * The Record type demands an entry for each ModulePageKey, so a key added in applyConfig without a
 * loader does not compile. The import stays inside the function, so building this table loads no
 * page.
 */
const loaders: Record<ModulePageKey, Loader> = {
  // The pages are named exports, so each loader wraps its component as the default that lazy
  // reads.
  fireAlarmPage: () => import('../page/fireAlarm/fireAlarmPage').then((m) => ({ default: m.FireAlarmPage })),
  linkagePage: () => import('../page/linkage/linkagePage').then((m) => ({ default: m.LinkagePage })),
  supervisePage: () => import('../page/supervise/supervisePage').then((m) => ({ default: m.SupervisePage })),
  smokePage: () => import('../page/smoke/smokePage').then((m) => ({ default: m.SmokePage })),
  hydrantPage: () => import('../page/hydrant/hydrantPage').then((m) => ({ default: m.HydrantPage })),
  monitoringPage: () =>
    import('../page/monitoring/monitoringPage').then((m) => ({ default: m.MonitoringPage })),
  rollingDoorPage: () =>
    import('../page/rollingDoor/rollingDoorPage').then((m) => ({ default: m.RollingDoorPage })),
  outMapPage: () => import('../page/outMap/outMapPage').then((m) => ({ default: m.OutMapPage })),
  putOutFirePage: () =>
    import('../page/putOutFire/putOutFirePage').then((m) => ({ default: m.PutOutFirePage })),
  electricPage: () => import('../page/electric/electricPage').then((m) => ({ default: m.ElectricPage })),
  buildingPage: () => import('../page/building/buildingPage').then((m) => ({ default: m.BuildingPage })),
  maintenancePage: () =>
    import('../page/maintenance/maintenancePage').then((m) => ({ default: m.MaintenancePage })),
  // Reached from the workbench only: module 24 has no entry in the editor's dispatch and gives a
  // toast there.
  maintenancePlanPage: () =>
    import('../page/maintenance/maintenancePlanPage').then((m) => ({ default: m.MaintenancePlanPage })),
  photoRepairsPage: () => import('../page/photoRepairsPage').then((m) => ({ default: m.PhotoRepairsPage })),
  // Modules 20 and 23 both open this page.
  patrolPage: () => import('../page/patrol/patrolPage').then((m) => ({ default: m.PatrolPage })),
  myMalfunctionPage: () =>
    import('../page/malfunction/myMalfunctionPage').then((m) => ({ default: m.MyMalfunctionPage })),
  malfunctionPage: () =>
    import('../page/malfunction/malfunctionPage').then((m) => ({ default: m.MalfunctionPage })),
  monthReportPage: () =>
    import('../page/report/monthReportPage').then((m) => ({ default: m.MonthReportPage })),
};

/**
 * One lazy component per key. A fresh lazy on each call would be a new component type, and React
 * would unmount the page and lose its state on a redraw.
 */
const cache = new Map<ModulePageKey, ComponentType>();

/** A new element of the module page; its code loads on first use. */
export function modulePage(key: ModulePageKey): ReactNode {
  let Page = cache.get(key);
  if (!Page) {
    // Creating the lazy component does not call the loader; React does so when the element is
    // first rendered, and the nearest Suspense boundary shows its fallback meanwhile.
    Page = lazy(loaders[key]);
    cache.set(key, Page);
  }
  return createElement(Page);
}

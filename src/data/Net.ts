// The one client of the remote service: one async operation per service call. The login family is
// loaded with the first screen; every other family loads with the first call of one of its operations,
// or ahead of it (`preloadOperations`).

import { loadOnce } from './loadOnce';
import { accountOps } from './net/account';
import type { alarmOps } from './net/alarm';
import type { buildingOps } from './net/building';
import type { faultOps } from './net/fault';
import { addToken, LogUrl } from './net/frame';
import { type OperationNames, onFirstCall } from './net/later';
import type { maintenanceOps } from './net/maintenance';
import type { newsOps } from './net/news';

export type { Reply } from './net/frame';
export type { Id } from './net/ids';

// Every operation of a family is listed here; the compiler checks that no name is missing or unknown.
const buildingNames: OperationNames<typeof buildingOps> = {
  getBuildingList: true,
  getBuildingAllList: true,
  getBuildingDetail: true,
  getBuildingPoint: true,
  getTeamByBuild: true,
  buildAddEquipmentl: true,
};
const alarmNames: OperationNames<typeof alarmOps> = {
  fireAlarmBuildList: true,
  fireAlarmList: true,
  EquipmentRequest: true,
  inspection_getFireList: true,
  inspection_getFireDetail: true,
  inspection_scanCode: true,
};
const faultNames: OperationNames<typeof faultOps> = {
  malfunction: true,
  malfunctionList: true,
  malfunctionMySubmitList: true,
  malfunctionDetialPage: true,
  malfunctionAddRequest: true,
  malfunctionAddDec: true,
  malfunctionDealRequest: true,
  malfunctionDealAssignRequest: true,
};
const newsNames: OperationNames<typeof newsOps> = { getInformationList: true, getInformationDetail: true };
const maintenanceNames: OperationNames<typeof maintenanceOps> = {
  maintenanceBuildList: true,
  maintenanceStatistics: true,
  maintenanceRecord: true,
  maintenanceDetail: true,
  maintenanceRecordAdd: true,
  maintenanceFinish: true,
  maintenanceAddPlan: true,
  maintenancePlanList: true,
  maintenanceMyPlanList: true,
};

const families = {
  building: loadOnce(() => import('./net/building').then((m) => m.buildingOps)),
  alarm: loadOnce(() => import('./net/alarm').then((m) => m.alarmOps)),
  fault: loadOnce(() => import('./net/fault').then((m) => m.faultOps)),
  news: loadOnce(() => import('./net/news').then((m) => m.newsOps)),
  maintenance: loadOnce(() => import('./net/maintenance').then((m) => m.maintenanceOps)),
};

export const Net = {
  addToken,
  LogUrl,
  ...accountOps,
  ...onFirstCall(families.building, buildingNames),
  ...onFirstCall(families.alarm, alarmNames),
  ...onFirstCall(families.fault, faultNames),
  ...onFirstCall(families.news, newsNames),
  ...onFirstCall(families.maintenance, maintenanceNames),
};

/**
 * Loads the code of every family ahead of its first call, so that a page's first request goes out
 * as soon as the page asks, not after its family's code has come in. A load that fails is tried again
 * by the first call.
 */
export function preloadOperations(): Promise<void> {
  return Promise.all(Object.values(families).map((load) => load().catch(() => {}))).then(() => {});
}

// The one client of the remote service: one async operation per service call. The login family is
// loaded with the first screen; every other family loads with the first call of one of its operations.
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

export const Net = {
  addToken,
  LogUrl,
  ...accountOps,
  ...onFirstCall(() => import('./net/building').then((m) => m.buildingOps), buildingNames),
  ...onFirstCall(() => import('./net/alarm').then((m) => m.alarmOps), alarmNames),
  ...onFirstCall(() => import('./net/fault').then((m) => m.faultOps), faultNames),
  ...onFirstCall(() => import('./net/news').then((m) => m.newsOps), newsNames),
  ...onFirstCall(() => import('./net/maintenance').then((m) => m.maintenanceOps), maintenanceNames),
};

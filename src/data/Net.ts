// The one client of the remote service: one async operation per service call.
import { accountOps } from './net/account';
import { alarmOps } from './net/alarm';
import { buildingOps } from './net/building';
import { faultOps } from './net/fault';
import { addToken, LogUrl } from './net/frame';
import { maintenanceOps } from './net/maintenance';
import { newsOps } from './net/news';

export type { Reply } from './net/frame';
export type { Id } from './net/ids';

export const Net = {
  addToken,
  LogUrl,
  ...accountOps,
  ...buildingOps,
  ...alarmOps,
  ...faultOps,
  ...newsOps,
  ...maintenanceOps,
};

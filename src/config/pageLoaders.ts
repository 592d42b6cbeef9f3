// The table of named pages: each area's registry of loaders, by page name; with it, the loader of the
// service calls' code of the pages after the login.
import { accountPages } from '../page/account/pages';
import { buildingPages } from '../page/building/pages';
import { electricPages } from '../page/electric/pages';
import { fireAlarmPages } from '../page/fireAlarm/pages';
import { hydrantPages } from '../page/hydrant/pages';
import { informationPages } from '../page/information/pages';
import { linkagePages } from '../page/linkage/pages';
import { loginPages } from '../page/login/pages';
import { maintenancePages } from '../page/maintenance/pages';
import { malfunctionPages } from '../page/malfunction/pages';
import { messagePages } from '../page/message/pages';
import { monitoringPages } from '../page/monitoring/pages';
import { outMapPages } from '../page/outMap/pages';
import { shellPages } from '../page/pages';
import { patrolPages } from '../page/patrol/pages';
import { putOutFirePages } from '../page/putOutFire/pages';
import { reportPages } from '../page/report/pages';
import { rollingDoorPages } from '../page/rollingDoor/pages';
import { smokePages } from '../page/smoke/pages';
import { supervisePages } from '../page/supervise/pages';
import { userPages } from '../page/user/pages';

export const loaders = {
  ...loginPages,
  ...shellPages,
  ...userPages,
  ...accountPages,
  ...buildingPages,
  ...fireAlarmPages,
  ...electricPages,
  ...hydrantPages,
  ...smokePages,
  ...rollingDoorPages,
  ...linkagePages,
  ...monitoringPages,
  ...supervisePages,
  ...putOutFirePages,
  ...outMapPages,
  ...maintenancePages,
  ...malfunctionPages,
  ...patrolPages,
  ...messagePages,
  ...informationPages,
  ...reportPages,
};

export { preloadOperations } from '../data/Net';

/** Makes the bitmaps 项目's rows paint, ahead of its first opening. */
export const prepareBuildingPictures = () =>
  import('../page/building/buildingPictures').then((m) => m.prepareBuildingPictures());

// Every operation the stand-in answers.
import type { Routes } from '../router';
import { accountRoutes } from './account';
import { alarmRoutes } from './alarm';
import { buildingRoutes, teamBuildings } from './building';
import { faultRoutes } from './fault';
import { maintenanceRoutes } from './maintenance';
import { articleRows, newsRoutes } from './news';

export const allRoutes: Routes = {
  ...accountRoutes((world, user) => ({
    buildingList: teamBuildings(world, user),
    articleList: articleRows(world).slice(0, 20),
  })),
  ...buildingRoutes,
  ...alarmRoutes,
  ...faultRoutes,
  ...newsRoutes,
  ...maintenanceRoutes,
};

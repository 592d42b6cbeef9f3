// Every operation the stand-in answers.
import type { Routes } from '../router.ts';
import { accountRoutes } from './account.ts';
import { alarmRoutes } from './alarm.ts';
import { buildingRoutes, teamBuildings } from './building.ts';
import { faultRoutes } from './fault.ts';
import { maintenanceRoutes } from './maintenance.ts';
import { articleRows, newsRoutes } from './news.ts';

/**
 * Merges the operation tables into one, where a later spread would replace an earlier entry with
 * the same key. The account table is given a function that builds the user's building list and the
 * first 20 article rows.
 */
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

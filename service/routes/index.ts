// Every operation the stand-in answers.
import type { Routes } from '../router';
import { accountRoutes } from './account';

export const allRoutes: Routes = {
  ...accountRoutes(() => ({ buildingList: [], articleList: [] })),
};

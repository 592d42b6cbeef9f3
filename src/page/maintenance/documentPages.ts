// The document page of each maintenance type: which page fills it, which page shows a stored one,
// and the preference key of its unfinished copy.
import { openPage, preloadPage } from '../../config/pages';
import type { RouteHandle } from '../../tools/navigator';
import { ENTER_TABLE_KEY, MAINTAIN_TABLE_KEY } from './table/checkTable';
import type { Building } from './table/storedTable';

/** Hands a finished document (a table text) to the begin page, which posts the job. */
export type DocumentCallback = (text: string) => Promise<void>;

interface DocumentPage {
  /** The unfinished-table preference, set to "" once a job with it is accepted. */
  key: string;
  /** Opens the page in edit mode for a job on `building`. */
  edit(callback: DocumentCallback, systemIds: readonly number[], building: Building): RouteHandle;
  /** Opens a stored document read-only. */
  view(info: string): RouteHandle;
  /** Starts loading the page's code, so that its first open draws at once. */
  preload(): void;
}

const ignore = () => {};

export const DOCUMENT_PAGES: Readonly<Record<1 | 2 | 3, DocumentPage>> = {
  1: {
    key: ENTER_TABLE_KEY,
    edit: (callback, systemIds, building) =>
      openPage('maintenanceEnterDetectionTablePage', { callback, systemIds, building }),
    view: (info) => openPage('maintenanceEnterDetectionTablePage', { info }),
    preload: () => preloadPage('maintenanceEnterDetectionTablePage'),
  },
  2: {
    key: MAINTAIN_TABLE_KEY,
    edit: (callback, systemIds, building) =>
      openPage('maintenanceMaintainTablePage', { callback, systemIds, building }),
    view: (info) => openPage('maintenanceMaintainTablePage', { callback: ignore, systemIds: [], info }),
    preload: () => preloadPage('maintenanceMaintainTablePage'),
  },
  3: {
    key: 'maintenanceServiceTable',
    edit: (callback) => openPage('maintenanceEquipmentRepairPage', { callback }),
    view: (info) => openPage('maintenanceEquipmentRepairPage', { callback: ignore, info }),
    preload: () => preloadPage('maintenanceEquipmentRepairPage'),
  },
};

export function documentPageOf(type: number | undefined): DocumentPage | undefined {
  return type === 1 || type === 2 || type === 3 ? DOCUMENT_PAGES[type] : undefined;
}

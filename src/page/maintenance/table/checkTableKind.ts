// What a check-table page is opened with, and what tells the two tables apart.
import type { TableRecord } from '../../../config/tableRecords';
import type { Building } from './storedTable';

/** What a check-table page is opened with. */
export interface CheckTableProps {
  /** Receives the check-table text on 提交; a promise holds further taps until it settles. */
  callback?: (text: string) => unknown;
  /** The chosen system ids, in the order chosen. */
  systemIds?: readonly number[];
  /** A stored check-table text: the page shows it read-only. */
  info?: string;
  /** The building of the job; a saved table records it and is offered again only for it. */
  building?: Building;
}

export interface CheckTableKind {
  /** The preference key of the unfinished copy. */
  key: string;
  /** What the table is called in questions about a saved copy: "进场检测表". */
  name: string;
  template: () => readonly Readonly<TableRecord>[];
  /** Console lines of the first load: the stored text, or null when the rows come from the template. */
  logLoad?: (stored: string | null) => void;
}

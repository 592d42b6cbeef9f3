// What the views of a check table are given: the edit of the rows and the look of each table.
import type { TableRecord } from '../../../config/tableRecords';
import type { Rows } from './checkTable';

/** Writes a change into the rows of the page. */
export type Edit = (change: (rows: Rows) => Rows) => void;

/** How a page draws what differs between the two tables. */
export interface TableLook {
  /** Labels of the two fields of a located item. */
  posLabel: string;
  resultLabel: string;
  /** Whether item type 5 (a requirement line) is drawn. */
  lines: boolean;
  /** In view mode, remarks and info fields stay fields (true) or turn into text (false). */
  fieldsInView: boolean;
}

/** What a page's row view is given. */
export interface RowProps {
  r: number;
  row: TableRecord;
  isView: boolean;
  edit: Edit;
  addPhoto: (r: number) => void;
  removePhoto: (r: number, k: number) => void;
}

// "进场检测": the detection table of a job, filled in from the template rows of the chosen systems,
// or a stored one shown read-only.
import { memo } from 'react';
import { Maintenance_EnterTable } from '../../config/MaintenanceEnterTableConfig';
import type { TableRecord } from '../../config/tableRecords';
import {
  CheckTableScreen,
  ContentTree,
  type Edit,
  InfoFields,
  PhotoBlock,
  type TableLook,
} from './CheckTableParts';
import { ENTER_TABLE_KEY, textOf } from './checkTable';
import { type CheckTableKind, type CheckTableProps, useCheckTable } from './useCheckTable';

/**
 * Binds the shared check-table machinery to one kind of table and one look. The hook receives the
 * kind with the page's props and returns the rows, the view flag and the edit functions; the page
 * draws one section per row from them. Each section is addressed by its place in the rows, and
 * that place goes back with its photo edits.
 */
const KIND: CheckTableKind = {
  key: ENTER_TABLE_KEY,
  template: Maintenance_EnterTable,
  emptyCountsAsNone: false,
};

/**
 * Kept outside the components so that each render passes the same object down to the row parts.
 */
const LOOK: TableLook = {
  posLabel: '检测部位:',
  resultLabel: '检测检测结果:',
  lines: false,
  fieldsInView: true,
};

/**
 * The memo skips a row while its props keep the same references, so an edit that gives a new
 * object to one row need not redraw the others. Changing a row object in place would leave the old
 * content on screen.
 */
const DetectionRow = memo(function DetectionRow({
  r,
  row,
  isView,
  edit,
  addPhoto,
  removePhoto,
}: {
  r: number;
  row: TableRecord;
  isView: boolean;
  edit: Edit;
  addPhoto: (r: number) => void;
  removePhoto: (r: number, k: number) => void;
}) {
  return (
    <section className="check-table-row" aria-label={textOf(row, 'project')}>
      <div className="check-table-heading">{textOf(row, 'project')}</div>
      <InfoFields r={r} row={row} isView={isView} look={LOOK} edit={edit} />
      <ContentTree r={r} row={row} isView={isView} look={LOOK} edit={edit} />
      <PhotoBlock r={r} row={row} addPhoto={addPhoto} removePhoto={removePhoto} />
    </section>
  );
});

export function MaintenanceEnterDetectionTablePage(props: CheckTableProps) {
  const table = useCheckTable(KIND, props);
  return (
    <CheckTableScreen title="进场检测" table={table}>
      {table.rows.map((row, r) => (
        <DetectionRow
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are addressed by their place
          key={r}
          r={r}
          row={row}
          isView={table.isView}
          edit={table.setRows}
          addPhoto={table.addPhoto}
          removePhoto={table.removePhoto}
        />
      ))}
    </CheckTableScreen>
  );
}

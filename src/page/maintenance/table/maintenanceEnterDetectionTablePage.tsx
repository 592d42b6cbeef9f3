// "进场检测": the detection table of a job, filled in from the template rows of the chosen systems,
// or a stored one shown read-only.
import { memo } from 'react';
import { Maintenance_EnterTable } from '../../../config/MaintenanceEnterTableConfig';
import { CheckTablePage } from './CheckTablePage';
import { ContentTree } from './ContentTree';
import { ENTER_TABLE_KEY, textOf } from './checkTable';
import type { CheckTableKind, CheckTableProps } from './checkTableKind';
import { InfoFields } from './InfoFields';
import { PhotoBlock } from './PhotoBlock';
import { useCheckTable } from './useCheckTable';
import type { RowProps, TableLook } from './viewProps';

/**
 * The key decides where the unfinished table is stored; its owner is kept under the same key with
 * "Owner" appended.
 */
const KIND: CheckTableKind = {
  key: ENTER_TABLE_KEY,
  name: '进场检测表',
  template: Maintenance_EnterTable,
};

const LOOK: TableLook = {
  posLabel: '检测部位:',
  resultLabel: '检测检测结果:',
  lines: false,
  fieldsInView: true,
};

/**
 * The memo skips a row while its props keep their identity, so an edit must give the changed row a
 * new object and leave the other rows' objects as they are.
 */
const DetectionRow = memo(function DetectionRow({ r, row, isView, edit, addPhoto, removePhoto }: RowProps) {
  return (
    <section className="check-table-row" aria-label={textOf(row, 'project')}>
      <div className="check-table-heading">{textOf(row, 'project')}</div>
      <InfoFields r={r} info={row.info} isView={isView} look={LOOK} edit={edit} />
      <ContentTree r={r} content={row.content} isView={isView} look={LOOK} edit={edit} />
      <PhotoBlock r={r} img={row.img} isView={isView} addPhoto={addPhoto} removePhoto={removePhoto} />
    </section>
  );
});

/**
 * Row has to be a component defined at module level: one created during rendering would be a new
 * type each time, and React would remount the rows, losing input focus.
 */
export function MaintenanceEnterDetectionTablePage(props: CheckTableProps) {
  return <CheckTablePage title="进场检测" table={useCheckTable(KIND, props)} Row={DetectionRow} />;
}

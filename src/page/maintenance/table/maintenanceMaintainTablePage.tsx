// "维护保养": the maintenance table of a job: per chosen system its requirements, whether the building
// has the system, its yes/no checks and site photos; or a stored table shown read-only.
import { memo, useEffect } from 'react';
import { MaintenanceMaintainTableConfig } from '../../../config/MaintenanceMaintainTableConfig';
import type { JsonValue, TableRecord } from '../../../config/tableRecords';
import { print } from '../../../platform/console';
import { whenIdle } from '../../../tools/whenIdle';
import { CheckTablePage } from './CheckTablePage';
import { ContentTree } from './ContentTree';
import {
  haveCode,
  MAINTAIN_TABLE_KEY,
  numberOf,
  recordsOf,
  setRowEntryValue,
  setRowValue,
  textOf,
  yesNoCode,
} from './checkTable';
import type { CheckTableKind, CheckTableProps } from './checkTableKind';
import { InfoFields } from './InfoFields';
import { PhotoBlock } from './PhotoBlock';
import { Radios } from './tableInputs';
import { useCheckTable } from './useCheckTable';
import type { Edit, RowProps, TableLook } from './viewProps';

const KIND: CheckTableKind = {
  key: MAINTAIN_TABLE_KEY,
  name: '维护保养表',
  template: MaintenanceMaintainTableConfig,
  logLoad: (stored) => print(stored ?? '1111'),
};

const LOOK: TableLook = {
  posLabel: '检测部位',
  resultLabel: '检测检测结果',
  lines: true,
  fieldsInView: false,
};

/** "有无该系统" with 有 and 无. */
const HaveSystem = memo(function HaveSystem({
  r,
  have,
  edit,
}: {
  r: number;
  have: number | undefined;
  edit: Edit;
}) {
  return (
    <div className="check-table-item">
      <div className="check-table-label">有无该系统</div>
      <Radios
        label="有无该系统"
        options={[
          { text: '有', value: haveCode(r, 1) },
          { text: '无', value: haveCode(r, 2) },
        ]}
        chosen={have}
        onChoose={(v) => edit((rs) => setRowValue(rs, r, 'have', v))}
      />
    </div>
  );
});

/** One yes/no check with 是 and 否; drawn again only when its own entry changes. */
const CheckItem = memo(function CheckItem({
  r,
  j,
  check,
  edit,
}: {
  r: number;
  j: number;
  check: TableRecord;
  edit: Edit;
}) {
  const label = `${j + 1}、${textOf(check, 'title')}`;
  return (
    <div className="check-table-item">
      <div className="check-table-label">{label}</div>
      <Radios
        label={label}
        options={[
          { text: '是', value: yesNoCode(r, j, 1) },
          { text: '否', value: yesNoCode(r, j, 2) },
        ]}
        chosen={numberOf(check, 'value')}
        onChoose={(v) => edit((rs) => setRowEntryValue(rs, r, 'check', j, 'value', v))}
      />
    </div>
  );
});

/** The row's yes/no checks. */
const CheckRecord = memo(function CheckRecord({
  r,
  check,
  edit,
}: {
  r: number;
  /** The row's `check` list. */
  check: JsonValue | undefined;
  edit: Edit;
}) {
  const checks = recordsOf(check);
  if (checks.length === 0) return null;
  return (
    <div className="check-table-checks">
      {checks.map((entry, j) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: checks are addressed by their place
        <CheckItem key={j} r={r} j={j} check={entry} edit={edit} />
      ))}
    </div>
  );
});

const MaintainRow = memo(function MaintainRow({ r, row, isView, edit, addPhoto, removePhoto }: RowProps) {
  useEffect(() => {
    // Once for the content tree, once for the checks; after the paint.
    whenIdle(() => {
      const text = JSON.stringify(row);
      const line = () => void print(text);
      return [line, line];
    });
  }, [row]);
  return (
    <section className="check-table-row" aria-label={textOf(row, 'project')}>
      <div className="check-table-heading">{textOf(row, 'project')}</div>
      <InfoFields r={r} info={row.info} isView={isView} look={LOOK} edit={edit} />
      <ContentTree r={r} content={row.content} isView={isView} look={LOOK} edit={edit} />
      <HaveSystem r={r} have={numberOf(row, 'have')} edit={edit} />
      <CheckRecord r={r} check={row.check} edit={edit} />
      <PhotoBlock r={r} img={row.img} isView={isView} addPhoto={addPhoto} removePhoto={removePhoto} />
    </section>
  );
});

export function MaintenanceMaintainTablePage(props: CheckTableProps) {
  return <CheckTablePage title="维护保养" table={useCheckTable(KIND, props)} Row={MaintainRow} />;
}

// The views both check-table pages draw: the frame with its buttons, the tree of groups and items,
// radios, text fields, the site photos and the signature box.
import type { ComponentType, ReactNode } from 'react';
import type { JsonValue, TableRecord } from '../../config/tableRecords';
import { print } from '../../platform/console';
import { fileUrl } from '../../platform/files';
import { isPickedPath } from '../../platform/imagePicker';
import { logRefresh } from '../../tools/handlers';
import { pictureUrl } from '../../tools/imageUrl';
import { Utils } from '../../tools/Utils';
import { h, w } from '../../tools/units';
import { BackArrow, CustomAppbar } from '../../widget/CustomAppbar';
import { PhotoGrid } from '../../widget/PhotoGrid';
import { Screen } from '../../widget/Screen';
import { WindowedRows } from '../../widget/WindowedRows';
import {
  isGroup,
  MAX_PATH,
  numberOf,
  photosOf,
  type Rows,
  radioCode,
  recordsOf,
  setItemValue,
  setRowEntryValue,
  signatureEntry,
  signatureUrl,
  textOf,
} from './checkTable';
import type { CheckTable } from './useCheckTable';
import './checkTable.css';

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

/** A table page: its frame, one `Row` per system row, then the signature. */
export function CheckTablePage({
  title,
  table,
  Row,
}: {
  title: string;
  table: CheckTable;
  Row: ComponentType<RowProps>;
}) {
  const rowAt = (row: TableRecord, r: number) => (
    <Row
      // rows are addressed by their place
      key={r}
      r={r}
      row={row}
      isView={table.isView}
      edit={table.setRows}
      addPhoto={table.addPhoto}
      removePhoto={table.removePhoto}
    />
  );
  return (
    <CheckTableScreen title={title} table={table}>
      {table.isView ? (
        <WindowedRows count={table.rows.length} rowKey={(r) => r} row={(r) => rowAt(table.rows[r], r)} />
      ) : (
        table.rows.map(rowAt)
      )}
    </CheckTableScreen>
  );
}

function CheckTableScreen({
  title,
  table,
  children,
}: {
  title: string;
  table: CheckTable;
  children: ReactNode;
}) {
  return (
    <div className="check-table-page">
      <Screen
        header={
          <CustomAppbar
            contentHeight={h(100)}
            title={title}
            bottomLineHeight={h(10)}
            leadingWidget={<BackArrow />}
          />
        }
        onRefresh={logRefresh}
      >
        {table.rows.length > 0 && (
          <div className="check-table-list">
            {children}
            <SignatureBlock table={table} />
          </div>
        )}
      </Screen>
      {!table.isView && (
        <div className="check-table-buttons">
          {Utils.createNormalButton('重置', 200, 100, 50, 10, table.reset)}
          {Utils.createNormalButton('保存', 200, 100, 50, 10, table.save)}
          {Utils.createNormalButton('提交', 200, 100, 50, 10, table.submit)}
        </div>
      )}
    </div>
  );
}

function Field({
  value,
  label,
  onText,
  width,
}: {
  value: string;
  label: string;
  onText?: (text: string) => void;
  width?: number;
}) {
  return (
    <input
      className="kit-textfield check-table-field"
      aria-label={label}
      value={value}
      style={width ? { width: w(width) } : undefined}
      onChange={(e) => {
        print(e.target.value);
        onText?.(e.target.value);
      }}
    />
  );
}

export function Radios({
  label,
  options,
  chosen,
  onChoose,
}: {
  label: string;
  options: { text: string; value: number }[];
  chosen: number | undefined;
  onChoose: (value: number) => void;
}) {
  return (
    <div className="check-table-radios" role="radiogroup" aria-label={label}>
      {options.map((o) => (
        <button
          key={o.text}
          type="button"
          role="radio"
          aria-checked={chosen === o.value}
          className="kit-tap check-table-radio"
          onClick={() => onChoose(o.value)}
        >
          <span className="check-table-radio-dot" />
          {o.text}
        </button>
      ))}
    </div>
  );
}

const RADIO_TEXTS = ['正常', '故障', '不具备试验条件'];

interface ItemProps {
  item: TableRecord;
  path: readonly number[];
  index: number;
  isView: boolean;
  look: TableLook;
  edit: Edit;
}

/** A text of the item: "" where its path is too deep to be read. */
function itemText({ item, path }: ItemProps, key: string): string {
  return path.length > MAX_PATH ? '' : textOf(item, key);
}

function ItemView(props: ItemProps) {
  const { item, path, index, isView, look, edit } = props;
  const type = numberOf(item, 'type');
  const numbered = `${index + 1}、${textOf(item, 'title')}`;
  const write = (key: string) => (value: JsonValue) =>
    edit((rs) => setItemValue(rs, path, index, key, value));
  const shown = (key: string, label: string, asText: boolean, width?: number) =>
    asText ? (
      <span className="check-table-value">{itemText(props, key)}</span>
    ) : (
      <Field value={itemText(props, key)} label={label} onText={write(key)} width={width} />
    );
  switch (type) {
    case 1:
    case 2:
      return (
        <div className="check-table-item">
          <div className="check-table-label">{numbered}</div>
          <Radios
            label={numbered}
            options={RADIO_TEXTS.slice(0, type === 2 ? 3 : 2).map((text, i) => ({
              text,
              value: radioCode(path, i + 1),
            }))}
            chosen={numberOf(item, 'groupValue')}
            onChoose={write('groupValue')}
          />
        </div>
      );
    case 3:
      return (
        <div className="check-table-item check-table-inline">
          <div className="check-table-label">{textOf(item, 'title')}</div>
          {shown('value', textOf(item, 'title'), isView && !look.fieldsInView)}
        </div>
      );
    case 4:
      return (
        <div className="check-table-item">
          <div className="check-table-label check-table-label-large">{numbered}</div>
          <div className="check-table-inline">
            <span className="check-table-label">{look.posLabel}</span>
            {shown('pos', `${numbered} ${look.posLabel}`, isView, 300)}
          </div>
          <div className="check-table-inline">
            <span className="check-table-label">{look.resultLabel}</span>
            {shown('result', `${numbered} ${look.resultLabel}`, isView, 300)}
          </div>
        </div>
      );
    case 5:
      return look.lines ? (
        <div className="check-table-item check-table-label">{textOf(item, 'title')}</div>
      ) : null;
    default:
      return null;
  }
}

/** The entries of a `content` list held at `path`: items, and groups down to four indices. */
function Entries({
  list,
  path,
  ...rest
}: { list: JsonValue | undefined; path: readonly number[] } & Omit<ItemProps, 'item' | 'path' | 'index'>) {
  const entries = Array.isArray(list) ? list : [];
  return (
    <>
      {entries.map((entry, i) => {
        if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return null;
        // biome-ignore lint/suspicious/noArrayIndexKey: entries are addressed by their place
        if (!isGroup(entry)) return <ItemView key={i} item={entry} path={path} index={i} {...rest} />;
        // A group four levels down shows only its items.
        if (path.length > MAX_PATH) return null;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries are addressed by their place
          <div key={i} className="check-table-group">
            <div className="check-table-group-title">{textOf(entry, 'project')}</div>
            <Entries list={entry.content} path={[...path, i]} {...rest} />
          </div>
        );
      })}
    </>
  );
}

export function ContentTree({
  r,
  row,
  ...rest
}: { r: number; row: TableRecord } & Omit<ItemProps, 'item' | 'path' | 'index'>) {
  return (
    <div className="check-table-content">
      <Entries list={row.content} path={[r]} {...rest} />
    </div>
  );
}

/** The optional info fields of a row. */
export function InfoFields({
  r,
  row,
  isView,
  look,
  edit,
}: {
  r: number;
  row: TableRecord;
  isView: boolean;
  look: TableLook;
  edit: Edit;
}) {
  const info = recordsOf(row.info);
  if (info.length === 0) return null;
  return (
    <div className="check-table-info">
      {info.map((entry, k) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries are addressed by their place
        <div key={k} className="check-table-inline">
          <span className="check-table-label">{textOf(entry, 'title')}</span>
          {isView && !look.fieldsInView ? (
            <span className="check-table-value">{textOf(entry, 'value')}</span>
          ) : (
            <Field
              value={textOf(entry, 'value')}
              label={textOf(entry, 'title')}
              onText={(t) => edit((rs) => setRowEntryValue(rs, r, 'info', k, 'value', t))}
            />
          )}
        </div>
      ))}
    </div>
  );
}

/** Where a photo of a table is shown from: a picture of this phone, or one on the service. */
function photoSrc(path: string): string | undefined {
  return isPickedPath(path) ? fileUrl(path) : pictureUrl(path);
}

export function PhotoBlock({
  r,
  row,
  isView,
  addPhoto,
  removePhoto,
}: {
  r: number;
  row: TableRecord;
  isView: boolean;
  addPhoto: (r: number) => void;
  removePhoto: (r: number, k: number) => void;
}) {
  return (
    <div className="check-table-photos">
      <div className="check-table-group-title">现场照片</div>
      <PhotoGrid
        label="现场照片"
        urls={photosOf(row).map((p) => photoSrc(p) ?? '')}
        onAdd={isView ? undefined : () => addPhoto(r)}
        onRemove={isView ? undefined : (k) => removePhoto(r, k)}
      />
    </div>
  );
}

export function SignatureBlock({ table }: { table: CheckTable }) {
  const entry = signatureEntry(table.rows);
  const src = signatureUrl(textOf(entry, 'img'));
  return (
    <div className="check-table-sign">
      <span className="check-table-label">客户负责人签字</span>
      <button
        type="button"
        className="kit-tap check-table-sign-box"
        aria-label="签字"
        onClick={table.tapSignature}
      >
        {src && <img src={src} alt="客户负责人签字" />}
      </button>
    </div>
  );
}

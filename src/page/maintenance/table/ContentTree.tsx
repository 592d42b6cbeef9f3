// The tree of groups and items of a system row. An edit copies only the entries on its path, so every
// group and item whose entry is the same as before is left as drawn.
import { memo } from 'react';
import type { JsonValue, TableRecord } from '../../../config/tableRecords';
import { isGroup, MAX_PATH, numberOf, radioCode, setItemValue, textOf } from './checkTable';
import { Field, Radios } from './tableInputs';
import type { Edit, TableLook } from './viewProps';

const RADIO_TEXTS = ['正常', '故障', '不具备试验条件'];

interface Common {
  isView: boolean;
  look: TableLook;
  edit: Edit;
}

interface ItemProps extends Common {
  item: TableRecord;
  path: readonly number[];
  index: number;
}

const samePath = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((p, i) => p === b[i]);

/** Props alike but for `path`, which is alike when it holds the same indices. */
function sameProps<P extends { path: readonly number[] }>(a: P, b: P): boolean {
  return (Object.keys(a) as (keyof P)[]).every((k) =>
    k === 'path' ? samePath(a.path, b.path) : Object.is(a[k], b[k]),
  );
}

/** A text of the item: "" where its path is too deep to be read. */
function itemText({ item, path }: ItemProps, key: string): string {
  return path.length > MAX_PATH ? '' : textOf(item, key);
}

const ItemView = memo(function ItemView(props: ItemProps) {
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
}, sameProps);

/** The entries of a `content` list held at `path`: items, and groups down to four indices. */
const Entries = memo(function Entries({
  list,
  path,
  ...rest
}: { list: JsonValue | undefined; path: readonly number[] } & Common) {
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
}, sameProps);

export function ContentTree({ r, content, ...rest }: { r: number; content: JsonValue | undefined } & Common) {
  return (
    <div className="check-table-content">
      <Entries list={content} path={[r]} {...rest} />
    </div>
  );
}

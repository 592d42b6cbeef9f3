// The records of the built-in check-table templates: JSON values whose keys keep the order they were put in.

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonRecord;
export interface JsonRecord {
  [key: string]: JsonValue;
}

/** A system row, item group, check item or signature entry of a table. */
export type TableRecord = JsonRecord;

/** The two signature entries every system row carries: the client's first, the maintenance staff's second. */
export function signEntries(): TableRecord[] {
  return [
    { title: '客户负责人签字', imgfile: [], img: '', privilege: 2 },
    { title: '维保人员签字', imgfile: [], img: '', privilege: 1 },
  ];
}

function freeze<T>(value: T): T {
  if (value !== null && typeof value === 'object') {
    for (const v of Object.values(value)) freeze(v);
    Object.freeze(value);
  }
  return value;
}

/** A template built on first use and frozen, so that no table can write into it. */
export function template(build: () => TableRecord[]): () => readonly Readonly<TableRecord>[] {
  let rows: TableRecord[] | undefined;
  return () => {
    rows ??= freeze(build());
    return rows;
  };
}

/** A copy with new lists and records all the way down, keys in the same order. */
export function deepCopy<T extends JsonValue>(value: T): T {
  return structuredClone(value);
}

/** Copies of the template rows of each id, in the order of the ids; an id without a row adds none. */
export function pickRows(rows: readonly Readonly<TableRecord>[], ids: readonly number[]): TableRecord[] {
  const picked: TableRecord[] = [];
  for (const id of ids) {
    for (const row of rows) if (row.id === id) picked.push(deepCopy(row as TableRecord));
  }
  return picked;
}

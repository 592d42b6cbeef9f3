// The check table as data: value codes, items by path, edits that copy only what they change,
// the check-table text (Base64 of the UTF-8 JSON), unfinished copies and signature pictures.
import type { JsonValue, TableRecord } from '../../../config/tableRecords';
import { decodeBase64, encodeBase64 } from '../../../tools/base64';

export type Rows = readonly TableRecord[];

/** Preference keys of the one unfinished table of each kind. */
export const ENTER_TABLE_KEY = 'maintenanceEnterTable';
export const MAINTAIN_TABLE_KEY = 'maintenanceMaintainTable';

/** Paths of one to three indices are read and written; deeper items are only drawn. */
export const MAX_PATH = 3;

/** The sum of p[k] x 100^(n-k): [2] = 200, [0, 1] = 100, [1, 3, 4] = 1030400. */
export function pathCode(path: readonly number[]): number {
  return path.reduce((code, p) => (code + p) * 100, 0);
}

/** 1 正常, 2 故障, 3 不具备试验条件. */
export function radioCode(path: readonly number[], choice: number): number {
  return pathCode(path) + choice;
}

/** 1 有, 2 无. */
export function haveCode(row: number, choice: number): number {
  return row * 100000000 + choice;
}

/** 1 是, 2 否. */
export function yesNoCode(row: number, check: number, choice: number): number {
  return row * 1000000 + check * 10000 + choice;
}

export function isRecord(v: unknown): v is TableRecord {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The record entries of a list value (anything else reads as no entries). */
export function recordsOf(v: unknown): TableRecord[] {
  return Array.isArray(v) ? v.filter(isRecord) : [];
}

export function textOf(rec: TableRecord | undefined, key: string): string {
  const v = rec?.[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

export function numberOf(rec: TableRecord | undefined, key: string): number | undefined {
  const v = rec?.[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/** Whether an entry of a `content` list is a group (it has a `content` of its own). */
export function isGroup(entry: TableRecord): boolean {
  return 'content' in entry;
}

function entryAt(list: JsonValue | undefined, index: number): TableRecord | undefined {
  if (!Array.isArray(list)) return undefined;
  const v = list[index];
  return isRecord(v) ? v : undefined;
}

/** The item at `index` of the `content` list reached by `path`; none for paths outside one to three indices. */
export function itemAt(rows: Rows, path: readonly number[], index: number): TableRecord | undefined {
  if (path.length < 1 || path.length > MAX_PATH) return undefined;
  let holder: TableRecord | undefined = rows[path[0]];
  for (const p of path.slice(1)) holder = entryAt(holder?.content, p);
  return entryAt(holder?.content, index);
}

/** A copy of `list` whose entry at `index` is `change(entry)`; the list itself when there is no record there. */
function changeEntry(
  list: JsonValue | undefined,
  index: number,
  change: (entry: TableRecord) => TableRecord,
): JsonValue[] | undefined {
  const entry = entryAt(list, index);
  if (!entry || !Array.isArray(list)) return undefined;
  const next = list.slice();
  next[index] = change(entry);
  return next;
}

/** `rec` with `key` set; an existing key keeps its place, a new one goes last. */
function withKey(rec: TableRecord, key: string, value: JsonValue): TableRecord {
  return { ...rec, [key]: value };
}

/** Rows whose row `r` is `change(row)`; the same rows when there is no such row. */
export function changeRow(rows: Rows, r: number, change: (row: TableRecord) => TableRecord): Rows {
  return (changeEntry(rows as TableRecord[], r, change) as TableRecord[] | undefined) ?? rows;
}

/** Sets `key` of the item at (path, index); paths outside one to three indices change nothing. */
export function setItemValue(
  rows: Rows,
  path: readonly number[],
  index: number,
  key: string,
  value: JsonValue,
): Rows {
  if (!itemAt(rows, path, index)) return rows;
  const descend = (holder: TableRecord, rest: readonly number[]): TableRecord => {
    const list =
      rest.length === 0
        ? changeEntry(holder.content, index, (item) => withKey(item, key, value))
        : changeEntry(holder.content, rest[0], (g) => descend(g, rest.slice(1)));
    return list ? withKey(holder, 'content', list) : holder;
  };
  return changeRow(rows, path[0], (row) => descend(row, path.slice(1)));
}

/** Sets `key` of entry `index` of the list under `listKey` of row `r` (info fields, yes/no checks). */
export function setRowEntryValue(
  rows: Rows,
  r: number,
  listKey: string,
  index: number,
  key: string,
  value: JsonValue,
): Rows {
  return changeRow(rows, r, (row) => {
    const list = changeEntry(row[listKey], index, (e) => withKey(e, key, value));
    return list ? withKey(row, listKey, list) : row;
  });
}

export function setRowValue(rows: Rows, r: number, key: string, value: JsonValue): Rows {
  return changeRow(rows, r, (row) => withKey(row, key, value));
}

export function photosOf(row: TableRecord | undefined): string[] {
  const img = row?.img;
  return Array.isArray(img) ? img.filter((p): p is string => typeof p === 'string') : [];
}

export function addPhoto(rows: Rows, r: number, path: string): Rows {
  return changeRow(rows, r, (row) => withKey(row, 'img', [...(Array.isArray(row.img) ? row.img : []), path]));
}

export function removePhoto(rows: Rows, r: number, k: number): Rows {
  return changeRow(rows, r, (row) =>
    Array.isArray(row.img) ? withKey(row, 'img', row.img.toSpliced(k, 1)) : row,
  );
}

/** Every photo path of the rows replaced by `map(path)`. */
export function mapPhotos(rows: Rows, map: (path: string) => string): Rows {
  return rows.map((row) =>
    Array.isArray(row.img)
      ? withKey(
          row,
          'img',
          row.img.map((p) => (typeof p === 'string' ? map(p) : p)),
        )
      : row,
  );
}

/** The rows with only the photos for which `keep(path)` holds; rows without a lost photo stay as they are. */
export function filterPhotos(rows: Rows, keep: (path: string) => boolean): Rows {
  return rows.map((row) =>
    Array.isArray(row.img) && row.img.some((p) => typeof p === 'string' && !keep(p))
      ? withKey(
          row,
          'img',
          row.img.filter((p) => typeof p !== 'string' || keep(p)),
        )
      : row,
  );
}

// ---- The signature of the table: entry 0 of the `sign` list of row 0 --------------------------------

export function signatureEntry(rows: Rows): TableRecord | undefined {
  return entryAt(rows[0]?.sign, 0);
}

export function setSignature(rows: Rows, img: string): Rows {
  if (!signatureEntry(rows)) return rows;
  return setRowEntryValue(rows, 0, 'sign', 0, 'img', img);
}

/** PNG bytes as a text of one character per byte. */
export function signatureText(png: Uint8Array): string {
  let text = '';
  for (let i = 0; i < png.length; i += 0x8000) text += String.fromCharCode(...png.subarray(i, i + 0x8000));
  return text;
}

/** The bytes of a signature text; undefined when a character is not a byte. */
export function signatureBytes(text: string): Uint8Array | undefined {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c > 255) return undefined;
    bytes[i] = c;
  }
  return bytes;
}

/** An address to draw a signature text with; undefined for "" or a text that is not bytes. */
export function signatureUrl(text: string): string | undefined {
  if (text === '' || !signatureBytes(text)) return undefined;
  return `data:image/png;base64,${btoa(text)}`;
}

// ---- Texts --------------------------------------------------------------------------------------

/** The JSON text of the rows, keys in the order they were put in. */
export function tableJson(rows: Rows): string {
  return JSON.stringify(rows);
}

/** The check-table text: Base64 of the UTF-8 bytes of the JSON text. */
export function checkTableText(rows: Rows): string {
  return encodeBase64(tableJson(rows));
}

/** The rows of a JSON text; undefined when it is not a JSON list (entries that are not records are dropped). */
export function readTableJson(json: string): TableRecord[] | undefined {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return undefined;
  }
  return Array.isArray(value) ? recordsOf(value) : undefined;
}

/** The rows of a check-table text; undefined when it is not Base64 of UTF-8 JSON of a list. */
export function readCheckTable(text: string): TableRecord[] | undefined {
  let json: string;
  try {
    json = decodeBase64(text);
  } catch {
    return undefined;
  }
  return readTableJson(json);
}

type JsonKind = 'list' | 'record' | 'string' | 'number' | 'boolean' | 'null';

function kindOf(v: unknown): JsonKind | undefined {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  if (isRecord(v)) return 'record';
  const t = typeof v;
  return t === 'string' || t === 'number' || t === 'boolean' ? t : undefined;
}

/**
 * Whether every row is a system row of the template: a record with the `id` of a template row and
 * each key of that row, holding a value of the same kind (a list where the template has a list …).
 */
export function matchesTemplate(
  rows: readonly unknown[],
  template: readonly Readonly<TableRecord>[],
): boolean {
  return rows.every((row) => {
    if (!isRecord(row)) return false;
    const model = template.find((t) => t.id === row.id);
    return (
      model !== undefined && Object.entries(model).every(([k, v]) => k in row && kindOf(row[k]) === kindOf(v))
    );
  });
}

export type Unfinished =
  /** Nothing stored: "" or absent, or an empty list. */
  | { kind: 'none' }
  /** A stored text that is not a JSON list of the template's rows: nothing to go on with. */
  | { kind: 'unreadable'; text: string }
  | { kind: 'table'; rows: TableRecord[] };

/** What a stored unfinished text holds, its rows checked against the template's. */
export function readUnfinished(text: string | null, template: readonly Readonly<TableRecord>[]): Unfinished {
  if (text === null || text === '') return { kind: 'none' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: 'unreadable', text };
  }
  if (!Array.isArray(value) || !matchesTemplate(value, template)) return { kind: 'unreadable', text };
  if (value.length === 0) return { kind: 'none' };
  return { kind: 'table', rows: value };
}

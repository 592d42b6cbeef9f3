// Checked replies: guards at the boundary, so that pages read typed rows and never cast `reply.data`.
import type { Reply } from './net/frame';
import type { Id } from './net/ids';

/** One object of a reply, read through the readers below. */
export type Row = Readonly<Record<string, unknown>>;

function isRecord(v: unknown): v is Row {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** The reply's code as a number (the service sends 1 or "1"); NaN when it has none. */
export function codeOf(reply: Reply | null | undefined): number {
  const c = reply?.code;
  if (typeof c === 'number') return c;
  if (typeof c === 'string' && c.trim() !== '') return Number(c);
  return Number.NaN;
}

/** Whether the service accepted the call (code 1). */
export function isOk(reply: Reply | null | undefined): boolean {
  return codeOf(reply) === 1;
}

/** The reply's message as text ('' when it has none). */
export function msgOf(reply: Reply | null | undefined): string {
  const m = reply?.msg;
  if (typeof m === 'string') return m;
  if (typeof m === 'number') return String(m);
  return '';
}

/** The object rows of a list; anything that is not a list is an empty list. */
export function listOf(value: unknown): Row[];
/** The rows of a list mapped; a row the map turns into null is dropped. */
export function listOf<T>(value: unknown, map: (row: Row, index: number) => T | null): T[];
export function listOf<T>(value: unknown, map?: (row: Row, index: number) => T | null): Row[] | T[] {
  if (!Array.isArray(value)) return [];
  const rows = value.filter(isRecord);
  if (!map) return rows;
  const out: T[] = [];
  rows.forEach((r, i) => {
    const v = map(r, i);
    if (v !== null) out.push(v);
  });
  return out;
}

/** An object, or undefined for anything else. */
export function recordOf(value: unknown): Row | undefined {
  return isRecord(value) ? value : undefined;
}

/** A field as text: text as it is, numbers as their decimal text, anything else ''. */
export function text(row: Row | undefined, key: string): string {
  const v = row?.[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'bigint') return v.toString();
  return '';
}

/** A field as a finite number (numeric text included), or undefined. */
export function num(row: Row | undefined, key: string): number | undefined {
  const v = row?.[key];
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** A field as an integer, or undefined. */
export function int(row: Row | undefined, key: string): number | undefined {
  const n = num(row, key);
  return n !== undefined && Number.isInteger(n) ? n : undefined;
}

/** A field as an id: a safe integer, or decimal text for ids beyond 2^53; undefined otherwise. */
export function idOf(row: Row | undefined, key: string): Id | undefined {
  const v = row?.[key];
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : undefined;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return v.trim();
  if (typeof v === 'bigint') return v;
  return undefined;
}

/** Decimal text that is already its id's one text: no sign on 0, no leading zeros, no spaces. */
const CANONICAL_ID = /^(0|-?[1-9]\d*)$/;

/** One text per id, so that 7, "7" and "007" are the same; undefined for no id or one that is not decimal. */
export function idKey(id: Id | undefined): string | undefined {
  if (id === undefined) return undefined;
  // the usual ids, without a big number made for each
  if (typeof id === 'number' && Number.isSafeInteger(id)) return String(id);
  if (typeof id === 'string' && CANONICAL_ID.test(id)) return id;
  try {
    return BigInt(typeof id === 'string' ? id.trim() : id).toString();
  } catch {
    return undefined;
  }
}

/** The id of a building record: its `bid`, or its `id` when it has none (the team's list is keyed `id`). */
export function buildingIdOf(row: Row | undefined): Id | undefined {
  return idOf(row, 'bid') ?? idOf(row, 'id');
}

/** Whether a building record is the building with that id. */
export function isBuilding(row: Row | undefined, id: Id | undefined): boolean {
  const key = idKey(id);
  return key !== undefined && idKey(buildingIdOf(row)) === key;
}

/** A field holding a list of objects. */
export function listIn(row: Row | undefined, key: string): Row[] {
  return listOf(row?.[key]);
}

/** A field holding an object. */
export function recordIn(row: Row | undefined, key: string): Row | undefined {
  return recordOf(row?.[key]);
}

/** The `data` list of a reply. */
export function rowsOf(reply: Reply | null | undefined): Row[] {
  return listOf(reply?.data);
}

/** A field shown whatever its type: text as it is, numbers and flags as their text; objects, lists and nothing as ''. */
export function textForm(row: Row | undefined, key: string): string {
  const v = row?.[key];
  if (v === null || v === undefined || typeof v === 'object') return '';
  return String(v);
}

// The repair record of an equipment-repair job: its fields, the consumables table and its table text.
import type { Row } from '../../data/checked';
import { decodeBase64, encodeBase64 } from '../../tools/base64';

export const FREE_REPAIR = 1;
export const PAID_REPAIR = 2;

export interface ConsumeHeader {
  title: string;
  price: string;
  num: string;
  total: string;
  mark: string;
}

export interface ConsumeEntry {
  title: string;
  num: number;
  price: number;
  mark: string;
  total: number;
}

/** A row as added here, or as a stored record holds it: any object, its values read for the table. */
export type ConsumeRow = ConsumeHeader | ConsumeEntry | Row;

export interface RepairRecord {
  repairtype: number;
  repairContent: string;
  repairFinish: string;
  consume: ConsumeRow[];
  /** Picture paths of the service. */
  img: string[];
}

/** The first row of the consumables: the column titles. */
export function headerRow(): ConsumeHeader {
  return { title: '耗材名称', price: '单价', num: '数量', total: '总价', mark: '' };
}

export function untouchedRecord(): RepairRecord {
  return { repairtype: FREE_REPAIR, repairContent: '', repairFinish: '', consume: [], img: [] };
}

/** A whole number typed into a field, or undefined ("2.5", "", "abc", out of range). */
export function wholeNumber(text: string): number | undefined {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * The entry the add dialog makes, or undefined unless the quantity is a whole number of at least 1
 * and the unit price a whole number of at least 0.
 */
export function consumeEntry(
  title: string,
  numText: string,
  priceText: string,
  mark: string,
): ConsumeEntry | undefined {
  const num = wholeNumber(numText);
  const price = wholeNumber(priceText);
  if (num === undefined || price === undefined || num < 1 || price < 0) return undefined;
  // "-0" is a price of 0.
  const unit = price + 0;
  return { title, num, price: unit, mark, total: unit * num };
}

/** The record in the key order the service stores. */
export function recordOf(
  repairtype: number,
  repairContent: string,
  repairFinish: string,
  consume: readonly ConsumeRow[],
  img: readonly string[],
): RepairRecord {
  return { repairtype, repairContent, repairFinish, consume: [...consume], img: [...img] };
}

export function encodeRecord(record: RepairRecord): string {
  return encodeBase64(JSON.stringify(record));
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * A stored record, or undefined when the text does not decode to a JSON object. Fields of another
 * form fall back to the untouched record's; rows keep their values for the table to show.
 */
export function decodeRecord(info: string): RepairRecord | undefined {
  let value: unknown;
  try {
    value = JSON.parse(decodeBase64(info));
  } catch {
    return undefined;
  }
  if (!isObject(value)) return undefined;
  const type = Number(value.repairtype);
  return {
    repairtype: Number.isFinite(type) ? type : FREE_REPAIR,
    repairContent: textOf(value.repairContent),
    repairFinish: textOf(value.repairFinish),
    consume: Array.isArray(value.consume) ? value.consume.filter(isObject) : [],
    img: Array.isArray(value.img)
      ? value.img.filter((p): p is string => typeof p === 'string' && p !== '')
      : [],
  };
}

const numberOf = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : undefined;
};

/** The four cells of a table line: the header row shows its own texts, an entry its values and product. */
export function consumeCells(row: ConsumeRow, index: number): [string, string, string, string] {
  if (index === 0) return [textOf(row.title), textOf(row.price), textOf(row.num), textOf(row.total)];
  const price = numberOf(row.price);
  const num = numberOf(row.num);
  const product = price !== undefined && num !== undefined ? String(price * num) : '';
  return [
    textOf(row.title),
    price === undefined ? '' : String(price),
    num === undefined ? '' : String(num),
    product,
  ];
}

/** The "合计" line's quantity and amount over the entries, or undefined with the header row alone. */
export function consumeTotals(rows: readonly ConsumeRow[]): { num: number; amount: number } | undefined {
  if (rows.length < 2) return undefined;
  let num = 0;
  let amount = 0;
  for (const row of rows.slice(1)) {
    const n = numberOf(row.num) ?? 0;
    const p = numberOf(row.price) ?? 0;
    num += n;
    amount += n * p;
  }
  return { num, amount };
}

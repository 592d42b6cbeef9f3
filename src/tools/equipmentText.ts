// The equipment text: a building's equipment list as Base64 of the UTF-8 bytes of its JSON.
// The hub and the information page read it; registration writes it.
import { decodeBase64, encodeBase64 } from './base64';

/** One piece of equipment of a building's list. */
export interface EquipmentEntry {
  title: string;
  /** Empty, or ten texts by position (1 brand … 8 validity; 0 and 9 unused). */
  parameter: string[];
}

export interface EquipmentSystem {
  system: string;
  id: number;
  equipmentList: EquipmentEntry[];
}

/** The labels of the nine rows of one piece of equipment; label p names parameter position p. */
export const EQUIPMENT_LABELS = [
  '设备名称',
  '品牌',
  '规格型号',
  '参数1',
  '参数2',
  '参数3',
  '数量',
  '位置',
  '产品有效期',
] as const;

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function isEquipment(v: unknown): v is EquipmentEntry {
  return (
    isObject(v) &&
    typeof v.title === 'string' &&
    Array.isArray(v.parameter) &&
    v.parameter.every((p) => typeof p === 'string')
  );
}

function isSystem(v: unknown): v is EquipmentSystem {
  return (
    isObject(v) &&
    typeof v.system === 'string' &&
    Array.isArray(v.equipmentList) &&
    v.equipmentList.every(isEquipment)
  );
}

export type DecodedEquipment =
  { ok: true; list: EquipmentSystem[]; json: string } | { ok: false; error: string };

/**
 * Reads a detail's `equipment` value. A missing or empty value is an empty list; a text that is not
 * Base64, not UTF-8, not JSON, or not a list of system entries is refused. Decoded entries keep the
 * text's own key order, so writing them again writes that order.
 */
export function decodeEquipment(value: unknown): DecodedEquipment {
  if (value === undefined || value === null || value === '') return { ok: true, list: [], json: '[]' };
  if (typeof value !== 'string') return { ok: false, error: '设备信息不是文本' };
  let json: string;
  let parsed: unknown;
  try {
    json = decodeBase64(value);
    parsed = JSON.parse(json);
  } catch (e) {
    return { ok: false, error: String(e) };
  }
  if (!Array.isArray(parsed) || !parsed.every(isSystem)) return { ok: false, error: '设备信息不是设备列表' };
  return { ok: true, list: parsed, json };
}

/** The equipment text of a list: compact JSON, UTF-8, Base64. */
export function encodeEquipment(list: readonly EquipmentSystem[]): string {
  return encodeBase64(JSON.stringify(list));
}

/** The equipment at a position, if the position holds one. */
export function equipmentAt(
  list: readonly EquipmentSystem[],
  systemIndex: number,
  equipIndex: number,
): EquipmentEntry | undefined {
  return list[systemIndex]?.equipmentList[equipIndex];
}

/** The text an equipment shows under label p (1 to 8): the text at position p, or "". */
export function parameterText(entry: EquipmentEntry | undefined, p: number): string {
  return entry?.parameter[p] ?? '';
}

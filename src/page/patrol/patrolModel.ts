// The patrol pages' readings: scanned point ids, labels of points and checks, the search and the
// participants of a check.
import { int, type Row, recordIn, text } from '../../data/checked';
import type { ScanFailureReason } from '../../platform/qrScanner';

const MAX_ID = 2n ** 64n - 1n;

/** The point id of a scanned text: digits 0-9 alone, read as a whole number ("007" → "7"); else undefined. */
export function pointIdFromScan(scanned: string): string | undefined {
  if (!/^[0-9]+$/.test(scanned)) return undefined;
  const id = BigInt(scanned);
  return id > MAX_ID ? undefined : id.toString();
}

/** What the user is told when a scan gave no point id; nothing for a scanner the user closed. */
export function scanFailureText(reason: ScanFailureReason | 'not-a-point'): string | undefined {
  switch (reason) {
    case 'denied':
      return '无法使用相机，请允许访问相机';
    case 'no-camera':
      return '未找到可用的相机';
    case 'unreadable':
      return '未识别到二维码';
    case 'not-a-point':
      return '不是巡查点位的二维码';
    default:
      return undefined;
  }
}

/** A point is patrolled unless its `status` is 0. */
export function isPatrolled(point: Row): boolean {
  return int(point, 'status') !== 0;
}

const RHYTHMS: Readonly<Record<number, string>> = { 1: '日检', 2: '周检', 3: '月检' };

/** The rhythm label of a point's `type`; '' for any other value or none. */
export function rhythmLabel(point: Row): string {
  const type = int(point, 'type');
  return (type !== undefined && RHYTHMS[type]) || '';
}

const CHECK_STATUS: Readonly<Record<number, string>> = { 0: '未巡检', 1: '已巡检', 2: '已过期' };

/** The status label of a fire-proofing check; '' for any other value or none. */
export function checkStatusLabel(check: Row): string {
  const status = int(check, 'status');
  return (status !== undefined && CHECK_STATUS[status]) || '';
}

/** The rows whose `name` holds the search text (case-sensitive); all rows for an empty text. */
export function searchBuildings<T extends Row>(rows: readonly T[], search: string): T[] {
  return search === '' ? [...rows] : rows.filter((r) => text(r, 'name').includes(search));
}

/** The participants' names in the order of the reply; none when the map is missing. */
export function participantsOf(detail: Row | undefined): string[] {
  const map = recordIn(detail, 'participants');
  if (!map) return [];
  return Object.values(map).filter((v): v is string => typeof v === 'string');
}

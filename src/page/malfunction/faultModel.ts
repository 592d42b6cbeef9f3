// What the fault pages share: the status texts and colours, the photo address, and which action a
// role is offered for a fault.
import { idKey, idOf, type Row, text } from '../../data/checked';
import { FaultAction } from '../../data/net/fault';
import type { Id } from '../../data/net/ids';
import { colors } from '../../tools/colors';
import { pictureUrl } from '../../tools/imageUrl';

export interface FaultStatusLook {
  /** The badge text of the lists. */
  label: string;
  /** The long text of the details page. */
  long: string;
  /** The badge colour. */
  color: string;
}

/** Fault status: 0 waiting for repair, 1 done (to confirm), 2 in repair, 3 ignored, 4 confirmed, 5 unassigned. */
export const FAULT_STATUS: Readonly<Record<number, FaultStatusLook>> = {
  0: { label: '待处理', long: '故障待维修', color: colors.teal },
  1: { label: '已完成', long: '故障已完成待确认', color: colors.green },
  2: { label: '处理中', long: '故障处理中', color: colors.teal },
  3: { label: '已忽略', long: '故障已忽略', color: colors.orange },
  4: { label: '已确认', long: '故障已完成并确认', color: colors.teal },
  5: { label: '未指派', long: '故障待指派', color: colors.teal },
};

const UNKNOWN: FaultStatusLook = { label: '', long: '故障待处理', color: colors.teal };

/** The look of a status; anything outside 0-5 (or none) has an empty label and "故障待处理". */
export function statusLook(status: number | undefined): FaultStatusLook {
  return (status !== undefined && FAULT_STATUS[status]) || UNKNOWN;
}

/** The address of a fault's or a log entry's photo, or undefined when it has none ("" or absent). */
export function faultPhotoUrl(row: Row | undefined): string | undefined {
  const img = text(row, 'img');
  return img === '' ? undefined : pictureUrl(img);
}

export interface SheetChoice {
  name: string;
  icon: string;
  color: string;
  /** The action code it posts, or 'log' for the log entry page. */
  action: number | 'log';
}

export const BEGIN_SHEET: readonly SheetChoice[] = [
  { name: '忽略', icon: 'deal_0.png', color: colors.teal, action: FaultAction.ignore },
  { name: '开始维修', icon: 'deal_1.png', color: colors.azure, action: FaultAction.start },
];

export const CONTINUE_SHEET: readonly SheetChoice[] = [
  { name: '完成维修', icon: 'deal_4.png', color: colors.teal, action: FaultAction.finish },
  { name: '添加日志', icon: 'deal_5.png', color: colors.grey, action: 'log' },
];

export type BarAction =
  { text: '立即处理'; sheet: 'begin' | 'continue' } | { text: '指派' } | { text: '确认' } | undefined;

/**
 * The one button of the details page for a role and a loaded record: none while the record has no
 * id. Role 2 handles, role 3 assigns an unassigned fault, any other role confirms its own done fault.
 */
export function barAction(
  role: number,
  record: { id?: Id; status?: number; user_id?: unknown } | undefined,
  loginId: unknown,
): BarAction {
  if (!record || record.id === undefined) return undefined;
  const { status } = record;
  if (role === 2) {
    if (status === 1 || status === 3 || status === 4) return undefined;
    return { text: '立即处理', sheet: status === 2 ? 'continue' : 'begin' };
  }
  if (role === 3) return status === 5 ? { text: '指派' } : undefined;
  const mine = idKey(idOf({ id: record.user_id }, 'id'));
  return status === 1 && mine !== undefined && mine === idKey(idOf({ id: loginId }, 'id'))
    ? { text: '确认' }
    : undefined;
}

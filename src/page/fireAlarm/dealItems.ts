// The actions of the fire-alarm handling sheet.
import type { SheetItem } from '../../widget/BottomSheetWidget2';

const IGNORE: SheetItem = { name: '忽略', icon: 'deal_0.png', color: '#529E96' };
const REPAIR: SheetItem = { name: '维修', icon: 'deal_1.png', color: '#5291E6' };
const ASSIGN: SheetItem = { name: '指派', icon: 'deal_2.png', color: '#02DC02' };

/** The handling actions a role is offered: assignment only for the staff manager (role 3). */
export function dealItems(role: number): SheetItem[] {
  return role === 3 ? [IGNORE, REPAIR, ASSIGN] : [IGNORE, REPAIR];
}

// The actions of the fire-alarm handling sheet.
import { colors } from '../../tools/colors';
import type { SheetItem } from '../../widget/BottomSheetWidget2';

const IGNORE: SheetItem = { name: '忽略', icon: 'deal_0.png', color: colors.teal };
const REPAIR: SheetItem = { name: '维修', icon: 'deal_1.png', color: colors.azure };
const ASSIGN: SheetItem = { name: '指派', icon: 'deal_2.png', color: colors.green };

/** The handling actions a role is offered: assignment only for the staff manager (role 3). */
export function dealItems(role: number): SheetItem[] {
  return role === 3 ? [IGNORE, REPAIR, ASSIGN] : [IGNORE, REPAIR];
}

// The question asked when a table of this kind was saved and not sent: go on with it or start afresh.
import { getSystemStr } from '../../../config/MaintenanceSystemConfig';
import { askChoice } from '../../../widget/ChoiceDialog';
import type { CheckTableKind } from './checkTableKind';
import type { Ownership, TableOwner } from './storedTable';

export type Continue = 'continue' | 'afresh' | 'leave';

const AFRESH = { text: '重新填写', value: 'afresh' } as const;
const LEAVE = { text: '取消', value: 'leave' } as const;

/**
 * The question about a saved copy; 继续填写 only for the job it was saved for (or of unknown owner).
 * Of another account's copy it names nothing but its kind.
 */
export function askContinue(
  kind: CheckTableKind,
  owner: TableOwner | undefined,
  ownership: Ownership,
): Promise<Continue | undefined> {
  if (ownership === 'otherAccount')
    return askChoice<Continue>(
      '有未提交的表格',
      `其他账号保存的${kind.name}还没有提交，不能在本账号中继续填写。重新填写将丢弃该表格。`,
      [AFRESH, LEAVE],
    );
  const whose = owner ? `${owner.name} 的${kind.name}` : '上次保存的表格';
  if (ownership === 'here' || ownership === 'unknown')
    return askChoice<Continue>('有未提交的表格', `${whose}还没有提交，是否继续填写？`, [
      AFRESH,
      { text: '继续填写', value: 'continue' },
    ]);
  const why =
    ownership === 'otherBuilding'
      ? `${whose}还没有提交，不能在本项目中继续填写`
      : `${whose}（${getSystemStr(owner?.systemIds ?? [])}）还没有提交，与本次所选系统不同，不能继续填写`;
  return askChoice<Continue>('有未提交的表格', `${why}。重新填写将丢弃该表格。`, [AFRESH, LEAVE]);
}

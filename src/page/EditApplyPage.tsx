// "全部应用": every module the role is offered, and the editor of the workbench selection.
import { useState } from 'react';
import { applyIcon, applyTypeList, groupRows, keyedRows } from '../config/applyConfig';
import { Data } from '../data/Data';
import { asset } from '../tools/assets';
import { emptyCallback } from '../tools/handlers';
import '../tools/kit.css';
import { ApplyTile, TileGroup, TileWrap } from '../widget/ApplyTile';
import { HeaderAction, StandardHeader } from '../widget/CustomAppbar';
import { PullDown } from '../widget/PullDown';
import { Screen } from '../widget/Screen';
import { editorBarHeight, toggleApply } from './applySelection';
import { pressItem, touchItem } from './applyTouch';
import './EditApplyPage.css';

/**
 * The strip of selected tiles and the catalogue's tiles both use this inset, so a module looks
 * alike in the two places.
 */
const TILE_INSET = 160;

export interface EditApplyPageProps {
  /** Called with the selection when the user touches "完成". */
  saveCallback: (list: number[]) => void;
  /** The workbench's selection; the editor works on its own copy. */
  selectApplyList: readonly number[];
}

/**
 * The flag tells what a touch on the tile would do, not what the module is now: a selected module
 * carries the remove badge.
 */
function Badge({ add }: { add: boolean }) {
  return (
    <img
      src={asset(add ? 'commen/jia.png' : 'commen/jian.png')}
      alt={add ? '添加' : '移除'}
      data-badge={add ? 'add' : 'remove'}
      className="edit-apply-page-badge"
    />
  );
}

/**
 * Touches change only the local selection; the opener hears of it through saveCallback when done
 * runs. One touch and press pair serves both grids, and isEditting decides whether a tile opens
 * its module or is toggled.
 */
export function EditApplyPage({ saveCallback, selectApplyList }: EditApplyPageProps) {
  // Copied at the first render only. Toggles never reach the opener's array, and a later change of
  // the prop does not reset an edit under way.
  const [selection, setSelection] = useState<number[]>(() => [...selectApplyList]);
  const [isEditting, setIsEditting] = useState(false);
  // Read once without subscribing, so the groups on offer stay put while the page is open.
  const [role] = useState(() => Data.instance.role);

  const checkIsAdd = (id: number) => selection.includes(id);
  // The updater form builds on the latest selection, so two touches before a redraw both count.
  const touch = (id: number) => {
    if (isEditting) setSelection((s) => toggleApply(s, id));
    else touchItem('editor', id);
  };
  // Ignored while editing, when a finger down is the start of a toggle and not of opening a
  // module.
  const press = (id: number) => {
    if (!isEditting) pressItem('editor', id);
  };
  // Returns to the normal bar and hands over a fresh copy, so the receiver's array is not this
  // page's state. The page itself stays open.
  const done = () => {
    setIsEditting(false);
    saveCallback([...selection]);
  };

  const label = <span className="edit-apply-page-label">我的应用</span>;

  const normalBar = (
    <div className="edit-apply-page-bar">
      {label}
      <div data-testid="select-icons" className="edit-apply-page-icons">
        {keyedRows(selection).map(({ key, row }) => (
          <img key={key} src={asset(applyIcon(row))} alt={row.title} className="edit-apply-page-icon" />
        ))}
      </div>
      <button type="button" className="kit-tap edit-apply-page-edit" onClick={() => setIsEditting(true)}>
        编辑
      </button>
    </div>
  );

  // What is listed here is already selected, so the badge is fixed to remove.
  const editingBar = (
    <section aria-label="我的应用" className="edit-apply-page-editing">
      {label}
      <TileWrap>
        {keyedRows(selection).map(({ key, row }) => (
          <ApplyTile
            key={key}
            row={row}
            icon={applyIcon(row)}
            inset={TILE_INSET}
            onTouch={() => touch(row.id)}
            onPress={() => press(row.id)}
            badge={<Badge add={false} />}
          />
        ))}
      </TileWrap>
    </section>
  );

  // The bar's height is worked out again at each render from the mode and the number of selected
  // ids, as a toggle changes how many tiles it holds.
  const header = (
    <StandardHeader
      title="全部应用"
      trailing={
        isEditting ? (
          <HeaderAction onClick={done}>
            <span className="edit-apply-page-done">完成</span>
          </HeaderAction>
        ) : undefined
      }
      bottom={isEditting ? editingBar : normalBar}
      bottomHeight={editorBarHeight(isEditting, selection.length)}
    />
  );

  return (
    <Screen header={header}>
      <PullDown className="edit-apply-page-scroll" onRefresh={emptyCallback}>
        <div className="edit-apply-page-column">
          {applyTypeList.map((group) => {
            // Unlike the workbench, no selection is passed, so selected modules stay listed.
            // Touching an unselected 1 while editing turns its badge from add to remove and leaves
            // the tile in place.
            const rows = groupRows(group.type, role);
            if (rows.length === 0) return null;
            return (
              <TileGroup key={group.type} title={group.title} margin={40}>
                {rows.map((row) => (
                  <ApplyTile
                    key={row.id}
                    row={row}
                    icon={applyIcon(row)}
                    inset={TILE_INSET}
                    onTouch={() => touch(row.id)}
                    onPress={() => press(row.id)}
                    badge={isEditting ? <Badge add={!checkIsAdd(row.id)} /> : undefined}
                  />
                ))}
              </TileGroup>
            );
          })}
        </div>
      </PullDown>
    </Screen>
  );
}

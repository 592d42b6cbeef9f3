// The workbench: the banner, the user's own modules under "我的应用" and the groups of the catalogue.
import { useCallback, useEffect, useState } from 'react';
import {
  type ApplyRow,
  applyIcon,
  applyList,
  applyTypeList,
  groupRows,
  keyedRows,
} from '../config/applyConfig';
import { prepareBuildingPictures } from '../config/pageLoaders';
import { openPage } from '../config/pages';
import { asset, readAheadPictures } from '../tools/assets';
import { emptyCallback } from '../tools/handlers';
import { prepareText } from '../tools/prepareText';
import { submitOnce } from '../tools/submit';
import { Tips } from '../tools/Tips';
import { whenIdle } from '../tools/whenIdle';
import { ApplyTile, TileGroup, TileWrap } from '../widget/ApplyTile';
import { PullDown } from '../widget/PullDown';
import { initialSelection, saveSelection } from './applySelection';
import { pressItem, touchItem } from './applyTouch';
import './HomePage.css';
import { useSession } from '../data/Data';

const TILE_INSET = 120;

/**
 * What the pages opened from the workbench draw first: the frame's back arrow, a list's search icon, and
 * the rows' arrow of 报修单 and warning of its fault list.
 */
const FIRST_PICTURES = ['commen/arrow1.png', 'commen/search.png', 'commen/arrow2.png', 'commen/warning2.png'];

/** The text styles of those pages (their styles come with their code), as their stylesheets set them. */
const LIST_SAMPLE = '东方明珠商务楼保障中分所有未处理报修上午下午0123456789·:-';
const LIST_TEXT = [
  // the title bar
  { fontSize: 'calc(45 * var(--fu))', fontWeight: 600, text: LIST_SAMPLE },
  // 项目's scores
  ...[80, 41].map((n) => ({
    fontSize: `calc(${n} * var(--fu))`,
    fontFamily: 'var(--font-numeral)',
    text: LIST_SAMPLE,
  })),
  // the rows of 项目, of 报修单 and of its fault list, and the search field
  ...[30, 36, 40, 42, 44, 45, 46].map((n) => ({ fontSize: `calc(${n} * var(--fu))`, text: LIST_SAMPLE })),
];

let preparedAhead = false;

/**
 * The first pictures of the pages the workbench opens, their text styles, and 项目's rows' bitmaps of
 * their drawings, made while the workbench is idle: once per app life, not at each return to the tab.
 */
function prepareAhead(): void {
  if (preparedAhead) return;
  preparedAhead = true;
  prepareText(LIST_TEXT);
  readAheadPictures(FIRST_PICTURES);
  whenIdle(() => {
    void prepareBuildingPictures().catch(() => {});
    return undefined;
  });
}

const BANNER_LINES = ['专业的Tessaly安全', '管理系统解决方案'];

// The workbench opens right after the login form: its text styles are laid out ahead while that is in use.
prepareText([
  { className: 'home-page-banner-text', text: BANNER_LINES.join('') },
  { className: 'home-page-mine-title', text: '我的应用' },
  { className: 'kit-tap home-page-more', text: '更多' },
  { className: 'apply-tile-group-title', text: applyTypeList.map((g) => g.title).join('') },
  { className: 'apply-tile-title', text: applyList.map((r) => r.title).join('') },
]);

function createTopItem() {
  return (
    <div className="home-page-top">
      <div className="home-page-banner">
        <img className="home-page-banner-picture" src={asset('commen/home_top.png')} alt="" />
        <div className="home-page-banner-text">
          {BANNER_LINES.map((line) => (
            <div key={line}>{line}</div>
          ))}
        </div>
        <img className="home-page-banner-person" src={asset('commen/home_top_person.png')} alt="" />
      </div>
    </div>
  );
}

function Block({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <section aria-label={label} className="home-page-block">
      {children}
    </section>
  );
}

export function HomePage() {
  const [selectApplyList, setSelectApplyList] = useState<number[]>(initialSelection);
  const role = useSession((d) => d.role);

  const save = useCallback((list: number[]) => {
    void submitOnce(saveSelection, () => saveSelection(list), { msg: false }).then((r) => {
      if (r?.saved) setSelectApplyList([...list]);
      else if (r?.msg) void Tips.show(r.msg);
    });
  }, []);

  useEffect(prepareAhead, []);

  const more = () => openPage('EditApplyPage', { saveCallback: save, selectApplyList });

  const tile = (row: ApplyRow, key: string | number) => (
    <ApplyTile
      key={key}
      row={row}
      icon={applyIcon(row)}
      inset={TILE_INSET}
      onTouch={() => touchItem('workbench', row.id)}
      onPress={() => pressItem('workbench', row.id)}
    />
  );

  return (
    <PullDown className="home-page" onRefresh={emptyCallback}>
      <div className="home-page-column">
        {createTopItem()}
        <Block label="我的应用">
          <div className="home-page-mine-head">
            <div className="home-page-mine-label">
              <span className="home-page-mine-bar" />
              <span className="home-page-mine-title">我的应用</span>
            </div>
            <button type="button" className="kit-tap home-page-more" onClick={more}>
              更多
            </button>
          </div>
          <div className="home-page-rule-box">
            <div className="home-rule" />
          </div>
          <TileWrap>{keyedRows(selectApplyList).map(({ key, row }) => tile(row, key))}</TileWrap>
        </Block>
        {applyTypeList.map((group) => {
          const rows = groupRows(group.type, role, selectApplyList);
          if (rows.length === 0) return <div key={group.type} />;
          return (
            <TileGroup key={group.type} title={group.title} margin={30}>
              {rows.map((row) => tile(row, row.id))}
            </TileGroup>
          );
        })}
      </div>
    </PullDown>
  );
}

// The workbench: the banner, the user's own modules under "我的应用" and the groups of the catalogue.
import { useCallback, useState } from 'react';
import { type ApplyRow, applyTypeList, groupRows, keyedRows } from '../config/applyConfig';
import { openPage } from '../config/pages';
import { useSession } from '../data/session';
import { asset } from '../tools/assets';
import { colors } from '../tools/colors';
import { emptyCallback } from '../tools/handlers';
import { submitOnce } from '../tools/submit';
import { Tips } from '../tools/Tips';
import { h, sp, w } from '../tools/units';
import { ApplyTile, TileWrap } from '../widget/ApplyTile';
import { PullDown } from '../widget/PullDown';
import { initialSelection, saveSelection } from './applySelection';
import { touchItem } from './applyTouch';
import './HomePage.css';

const TILE_INSET = 120;

function createTopItem() {
  return (
    <div style={{ background: colors.white, padding: `${h(30)} ${w(30)}` }}>
      <div style={{ position: 'relative', width: '100%', height: w(400) }}>
        <img
          src={asset('commen/home_top.png')}
          alt=""
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        />
        <div
          style={{
            position: 'absolute',
            left: w(60),
            top: w(110),
            color: colors.white,
            fontSize: sp(56),
            fontWeight: 600,
            lineHeight: 1.5,
          }}
        >
          <div>专业的Tessaly安全</div>
          <div>管理系统解决方案</div>
        </div>
        <img
          src={asset('commen/home_top_person.png')}
          alt=""
          style={{ position: 'absolute', right: w(30), bottom: 0, width: w(320), height: w(320) }}
        />
      </div>
    </div>
  );
}

function Block({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <section aria-label={label} style={{ background: colors.white, padding: `${h(30)} ${w(30)}` }}>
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

  const more = () => openPage('EditApplyPage', { saveCallback: save, selectApplyList });

  const tile = (row: ApplyRow, key: string | number) => (
    <ApplyTile key={key} row={row} inset={TILE_INSET} onTouch={() => touchItem('workbench', row.id)} />
  );

  return (
    <PullDown className="home-page" onRefresh={emptyCallback}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(20), paddingBottom: h(20) }}>
        {createTopItem()}
        <Block label="我的应用">
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(20) }}>
              <span style={{ width: w(8), height: h(40), background: colors.teal, borderRadius: w(4) }} />
              <span style={{ fontFamily: 'FZDHTJW', fontSize: sp(46), color: colors.title, fontWeight: 600 }}>
                我的应用
              </span>
            </div>
            <button
              type="button"
              className="kit-tap"
              onClick={more}
              style={{ fontFamily: 'FZDHTJW', fontSize: sp(40), color: colors.grey }}
            >
              更多
            </button>
          </div>
          <div style={{ height: h(30), display: 'flex', alignItems: 'center' }}>
            <div className="home-rule" />
          </div>
          <TileWrap>{keyedRows(selectApplyList).map(({ key, row }) => tile(row, key))}</TileWrap>
        </Block>
        {applyTypeList.map((group) => {
          const rows = groupRows(group.type, role, selectApplyList);
          if (rows.length === 0) return <div key={group.type} style={{ background: 'transparent' }} />;
          return (
            <Block key={group.type} label={group.title}>
              <div style={{ fontFamily: 'PFHZC', fontSize: sp(44), color: colors.title, fontWeight: 600 }}>
                {group.title}
              </div>
              <TileWrap>{rows.map((row) => tile(row, row.id))}</TileWrap>
            </Block>
          );
        })}
      </div>
    </PullDown>
  );
}

export default HomePage;

// The devices of an electrical fire monitoring site under three tabs that show the same sample rows.
import { useState } from 'react';
import { openPage } from '../../config/pages';
import { asset } from '../../tools/assets';
import { logRefresh } from '../../tools/handlers';
import { h, sp, w } from '../../tools/units';
import { StandardHeader } from '../../widget/CustomAppbar';
import { PullDown } from '../../widget/PullDown';
import { Screen } from '../../widget/Screen';
import { SearchHeader } from '../../widget/SearchHeader';
import { TabBar, TabPanes } from '../../widget/TabPager';
import './electricDealPage.css';

const TABS = ['在线监测', '灭弧', '故障电弧'] as const;

export const DEVICE_NAMES = [
  'Quorvane',
  '青禾广告',
  '青禾广告11',
  '青禾广告222',
  '青禾广告11',
  '青禾广告222',
  '青禾广告11',
  '青禾广告222',
  '青禾广告',
  '青禾广告11',
  '青禾广告222',
  '青禾广告11',
  '青禾广告222',
  '青禾广告11',
  '青禾广告222',
] as const;

function InfoLine({ text }: { text: string }) {
  return (
    <span className="electric-deal-page-info" style={{ gap: w(10), fontSize: sp(33.4) }}>
      <img src={asset('commen/light.png')} alt="" style={{ width: w(36), height: w(36) }} />
      {text}
    </span>
  );
}

function StatusMark({ kind, text }: { kind: 'off' | 'ok'; text: string }) {
  return (
    <span className="electric-deal-page-mark" style={{ gap: w(20), fontSize: sp(33.4) }}>
      <span className={`electric-deal-page-dot ${kind}`} style={{ width: w(10), height: w(10) }} />
      {text}
    </span>
  );
}

function DeviceRow({ name }: { name: string }) {
  return (
    <button
      type="button"
      className="electric-deal-page-row kit-tap"
      style={{ paddingLeft: `calc(5px + ${w(30)})`, gap: h(20) }}
      onClick={() => openPage('electricDetailsPage')}
    >
      <span className="electric-deal-page-line">
        <span style={{ fontSize: sp(46) }}>{name}</span>
        <span className="electric-deal-page-grey" style={{ fontSize: sp(33.4) }}>
          2020-07-18 {'\u00a0'}19:28
        </span>
      </span>
      <InfoLine text="10987654321" />
      <InfoLine text="三相在线监测装置" />
      <span className="electric-deal-page-rule" style={{ width: `calc(100% - ${w(70)})`, height: h(3) }} />
      <span className="electric-deal-page-marks" style={{ width: w(300), height: h(60), columnGap: w(30) }}>
        <StatusMark kind="off" text="离线" />
        <StatusMark kind="ok" text="正常" />
      </span>
    </button>
  );
}

function DeviceList() {
  return (
    <PullDown className="tab-pane-scroll" onRefresh={logRefresh}>
      <SearchHeader gap="none" />
      {DEVICE_NAMES.map((name, i) => (
        <div key={i} className="electric-deal-page-item" style={{ marginTop: h(30) }}>
          <DeviceRow name={name} />
        </div>
      ))}
    </PullDown>
  );
}

export function ElectricDealPage() {
  const [tab, setTab] = useState(0);
  return (
    <Screen
      header={<StandardHeader title="Quorvane" />}
      top={<TabBar tabs={TABS} index={tab} onChange={setTab} label="设备类别" />}
      bodyClassName="electric-deal-page-body"
    >
      <TabPanes index={tab} onChange={setTab}>
        {TABS.map((t) => (
          <DeviceList key={t} />
        ))}
      </TabPanes>
    </Screen>
  );
}

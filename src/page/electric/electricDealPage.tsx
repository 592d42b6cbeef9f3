// The devices of an electrical fire monitoring site under three tabs that show the same sample rows.
import { useState } from 'react';
import { openPage } from '../../config/pages';
import { asset } from '../../tools/assets';
import { logRefresh } from '../../tools/handlers';
import { StandardHeader } from '../../widget/CustomAppbar';
import { PullDown } from '../../widget/PullDown';
import { Screen } from '../../widget/Screen';
import { SearchHeader } from '../../widget/SearchHeader';
import { TabBar, TabPanes } from '../../widget/TabPager';
import './electricDealPage.css';

/**
 * The position in this list is the tab index that the bar and the panes share.
 */
const TABS = ['在线监测', '灭弧', '故障电弧'] as const;

/**
 * Names repeat, so a name cannot identify a row; the list keys its rows by position instead.
 */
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

/**
 * The icon is decoration: its empty alt text makes screen readers pass over it.
 */
function InfoLine({ text }: { text: string }) {
  return (
    <span className="electric-deal-page-info">
      <img src={asset('commen/light.png')} alt="" />
      {text}
    </span>
  );
}

/**
 * The kind is also the class name that styles the dot, so a new kind needs a rule in the style
 * sheet.
 */
function StatusMark({ kind, text }: { kind: 'off' | 'ok'; text: string }) {
  return (
    <span className="electric-deal-page-mark">
      <span className={`electric-deal-page-dot ${kind}`} />
      {text}
    </span>
  );
}

/**
 * The name is for display only. A tap opens the details page without passing anything on, so each
 * row leads to the same content. In the time, a no-break space stands beside the ordinary one
 * because HTML would collapse two ordinary spaces into one.
 */
function DeviceRow({ name }: { name: string }) {
  return (
    <button
      type="button"
      className="electric-deal-page-row kit-tap"
      onClick={() => openPage('electricDetailsPage')}
    >
      <span className="electric-deal-page-line">
        <span className="electric-deal-page-name">{name}</span>
        <span className="electric-deal-page-grey">2020-07-18 {'\u00a0'}19:28</span>
      </span>
      <InfoLine text="10987654321" />
      <InfoLine text="三相在线监测装置" />
      <span className="electric-deal-page-rule" />
      <span className="electric-deal-page-marks">
        <StatusMark kind="off" text="离线" />
        <StatusMark kind="ok" text="正常" />
      </span>
    </button>
  );
}

/**
 * Each tab gets its own instance, with its own pull-down area. The rows come from a constant, so a
 * refresh leaves them as they are.
 */
function DeviceList() {
  return (
    <PullDown className="tab-pane-scroll" onRefresh={logRefresh}>
      <SearchHeader gap="none" />
      {DEVICE_NAMES.map((name, i) => (
        <div key={i} className="electric-deal-page-item">
          <DeviceRow name={name} />
        </div>
      ))}
    </PullDown>
  );
}

export function ElectricDealPage() {
  // One index drives both the bar and the panes, and both report changes through setTab, so a
  // change made in either moves the other.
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

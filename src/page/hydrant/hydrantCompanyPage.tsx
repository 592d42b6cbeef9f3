// The water system devices of one site under five tabs; a card opens the device page of the tab shown.
import { useState } from 'react';
import { openPage } from '../../config/pages';
import { asset } from '../../tools/assets';
import { emptyCallback, logRefresh } from '../../tools/handlers';
import { Utils } from '../../tools/Utils';
import { h, sp, w } from '../../tools/units';
import { HeaderAction, StandardHeader } from '../../widget/CustomAppbar';
import { DeviceCard, IconLine, ListGap, SearchHint } from '../../widget/MonitorParts';
import { PullDown } from '../../widget/PullDown';
import { Screen } from '../../widget/Screen';
import { SearchHeader } from '../../widget/SearchHeader';
import { TabBar, TabPanes } from '../../widget/TabPager';
import { cardForm, PUMP_STATES, readingTone, WATER_CARD_NAMES, WATER_TABS } from './waterCards';
import './hydrantCompanyPage.css';

function PumpExtra() {
  return (
    <div
      className="water-pump-extra"
      style={{ width: `calc(100% - ${w(50)})`, height: h(80), columnGap: w(30) }}
    >
      {PUMP_STATES.map((state) => (
        <span key={state} className="water-pump-state" style={{ gap: w(10), fontSize: sp(33) }}>
          <span className="water-dot" style={{ width: w(16), height: w(16) }} />
          {state}
        </span>
      ))}
    </div>
  );
}

function PressureExtra({ tone }: { tone: 'green' | 'red' }) {
  return (
    <div className="water-pressure-extra" style={{ width: `calc(100% - ${w(50)})`, height: h(100) }}>
      <span className="water-signal" style={{ gap: w(15) }}>
        <span className="water-signal-text" style={{ fontSize: sp(30) }}>
          <img src={asset('commen/signal.png')} alt="" style={{ width: w(40), height: w(40) }} />
          离线
        </span>
        <img src={asset('commen/battery.png')} alt="" style={{ width: w(56), height: w(32) }} />
      </span>
      <span className={`water-reading ${tone}`} data-tone={tone} style={{ gap: w(10) }}>
        <img src={asset(`commen/pointer_${tone}.png`)} alt="" style={{ width: w(60), height: w(60) }} />
        <span style={{ fontSize: sp(55) }}>0.006</span>
        <span style={{ fontSize: sp(33) }}>Mpa</span>
      </span>
    </div>
  );
}

function WaterCard({ index, tabIndex }: { index: number; tabIndex: number }) {
  const form = cardForm(tabIndex);
  const tone = readingTone(index);
  const name = WATER_CARD_NAMES[index];
  const opens = form.opens;
  return (
    <DeviceCard
      title={name}
      onClick={opens ? () => openPage(opens, { name }) : undefined}
      foot={
        form.extra === 'pump' ? (
          <PumpExtra />
        ) : form.extra === 'pressure' ? (
          <PressureExtra tone={tone} />
        ) : null
      }
    >
      <IconLine icon="location.png">10987654321</IconLine>
      <IconLine icon="clock.png">三相在线监测装置</IconLine>
      <span className="water-time-line">
        <IconLine icon="warning.png">2020-02-20 22:25:35</IconLine>
        {form.level && (
          <span className={`water-reading ${tone}`} data-tone={tone} style={{ gap: w(10) }}>
            <img src={asset('commen/water.png')} alt="" style={{ width: w(40), height: w(40) }} />
            <span style={{ fontSize: sp(55) }}>0.15m</span>
          </span>
        )}
      </span>
    </DeviceCard>
  );
}

function WaterView({ tab, tabIndex }: { tab: number; tabIndex: number }) {
  return (
    <PullDown className="tab-pane-scroll" onRefresh={logRefresh} testId={`water-view-${tab}`}>
      <SearchHeader
        gap="none"
        height={90}
        placeholder={<SearchHint hint="根据点位号、点位描述、设备类型搜索" />}
      />
      {cardForm(tab).listed ? (
        WATER_CARD_NAMES.map((_, i) => (
          <div key={i}>
            <ListGap />
            <WaterCard index={i} tabIndex={tabIndex} />
          </div>
        ))
      ) : (
        <>
          <ListGap />
          <div className="water-empty" style={{ height: h(800) }}>
            {Utils.getEmptyLogo()}
          </div>
        </>
      )}
    </PullDown>
  );
}

export function HydrantCompanyPage({ name }: { name: string }) {
  // A tab tap and a swipe between the views both set it, so a card always shows the form of its view.
  const [tabIndex, setTabIndex] = useState(0);

  const action = (
    <HeaderAction onClick={emptyCallback} width={200}>
      <span className="water-action" style={{ gap: w(10), fontSize: sp(40) }}>
        <img src={asset('commen/switch.png')} alt="" style={{ width: w(40), height: w(40) }} />
        图像
      </span>
    </HeaderAction>
  );

  return (
    <Screen
      header={<StandardHeader title={name} trailing={action} />}
      top={<TabBar tabs={WATER_TABS} index={tabIndex} onChange={setTabIndex} label="设备类型" />}
      bodyClassName="water-body"
    >
      <TabPanes index={tabIndex} onChange={setTabIndex}>
        {WATER_TABS.map((tab, i) => (
          <WaterView key={tab} tab={i} tabIndex={tabIndex} />
        ))}
      </TabPanes>
    </Screen>
  );
}

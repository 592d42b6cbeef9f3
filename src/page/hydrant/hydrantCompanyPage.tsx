// The water system devices of one site under five tabs; a card opens the device page of the tab shown.
import { useState } from 'react';
import { openPage } from '../../config/pages';
import { asset } from '../../tools/assets';
import { emptyCallback, logRefresh } from '../../tools/handlers';
import { Utils } from '../../tools/Utils';
import { HeaderAction, StandardHeader } from '../../widget/CustomAppbar';
import { DeviceCard, IconLine, ListGap, SearchHint } from '../../widget/MonitorParts';
import { PullDown } from '../../widget/PullDown';
import { Screen } from '../../widget/Screen';
import { SearchHeader } from '../../widget/SearchHeader';
import { TabBar, TabPanes } from '../../widget/TabPager';
import { cardForm, PUMP_STATES, readingTone, WATER_CARD_NAMES, WATER_TABS } from './waterCards';
import './hydrantCompanyPage.css';

/**
 * Takes no props: the states are the same on every pump card.
 */
function PumpExtra() {
  return (
    <div className="water-pump-extra">
      {PUMP_STATES.map((state) => (
        <span key={state} className="water-pump-state">
          <span className="water-dot" />
          {state}
        </span>
      ))}
    </div>
  );
}

/**
 * The tone does three jobs: CSS class, data-tone attribute and part of the icon's file name, so
 * "red" loads commen/pointer_red.png. Another tone would need its own picture and style.
 */
function PressureExtra({ tone }: { tone: 'green' | 'red' }) {
  return (
    <div className="water-pressure-extra">
      <span className="water-signal">
        <span className="water-signal-text">
          <img className="water-icon" src={asset('commen/signal.png')} alt="" />
          离线
        </span>
        <img className="water-battery" src={asset('commen/battery.png')} alt="" />
      </span>
      <span className={`water-reading ${tone}`} data-tone={tone}>
        <img className="water-pointer" src={asset(`commen/pointer_${tone}.png`)} alt="" />
        <span className="water-reading-value">0.006</span>
        <span className="water-reading-unit">Mpa</span>
      </span>
    </div>
  );
}

/**
 * Two indexes with separate roles: index picks the card's name and tone, tabIndex picks the form,
 * meaning the extra part, the level reading and the page to open. A tone is worked out for each
 * card but shows only in the pressure and level forms.
 */
function WaterCard({ index, tabIndex }: { index: number; tabIndex: number }) {
  const form = cardForm(tabIndex);
  const tone = readingTone(index);
  const name = WATER_CARD_NAMES[index];
  // Held in a const so that the check in onClick still narrows the type inside the arrow function,
  // which runs later. A form without a page leaves the card without a click handler.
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
          <span className={`water-reading ${tone}`} data-tone={tone}>
            <img className="water-icon" src={asset('commen/water.png')} alt="" />
            <span className="water-reading-value">0.15m</span>
          </span>
        )}
      </span>
    </DeviceCard>
  );
}

/**
 * tab is the view's own place and decides between cards and the empty logo; tabIndex is the
 * selected tab and goes to the cards. Selecting tab 1 therefore gives the cards in every listed
 * view the pressure form, not just those in view 1. The test id is built from tab, so it stays the
 * same whichever tab is selected.
 */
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
          <div className="water-empty">{Utils.getEmptyLogo()}</div>
        </>
      )}
    </PullDown>
  );
}

/**
 * The site's name reaches only the heading; the cards come from the lists in waterCards and do not
 * depend on it. The tab bar and the panes are both driven by one index, and the views follow the
 * order of WATER_TABS, so a view's position is also the index passed to cardForm.
 */
export function HydrantCompanyPage({ name }: { name: string }) {
  // A tab tap and a swipe between the views both set it, so a card always shows the form of its view.
  const [tabIndex, setTabIndex] = useState(0);

  // Built apart from the JSX below only to be handed to the header as its trailing part.
  const action = (
    <HeaderAction onClick={emptyCallback} width={200}>
      <span className="water-action">
        <img className="water-icon" src={asset('commen/switch.png')} alt="" />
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

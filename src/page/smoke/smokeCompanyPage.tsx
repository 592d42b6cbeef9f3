// The smart smoke sensors of one site: a search row over fifteen sensor cards; a card opens its sensor.
import { openPage } from '../../config/pages';
import { asset } from '../../tools/assets';
import { logRefresh } from '../../tools/handlers';
import { StandardHeader } from '../../widget/CustomAppbar';
import { DeviceCard, IconLine, ListGap, SearchHint } from '../../widget/MonitorParts';
import { Screen } from '../../widget/Screen';
import { SearchHeader } from '../../widget/SearchHeader';
import './smokeCompanyPage.css';

/**
 * The index starts at 0 and the label at 1, so the names run from 智能烟感1 to 智能烟感15. The number
 * keeps them distinct, which the React keys below rely on.
 */
const itemNames = Array.from({ length: 15 }, (_, i) => `智能烟感${i + 1}`);

/** The card's foot: signal and battery at the left, the temperature at the right. */
function createPressureExtra() {
  // The reading is a literal and the function takes no arguments, so all fifteen cards have the
  // same foot.
  return (
    <div className="smoke-extra">
      <span className="smoke-extra-icons">
        <img className="smoke-extra-signal" src={asset('commen/signal.png')} alt="" />
        <img className="smoke-extra-battery" src={asset('commen/battery.png')} alt="" />
      </span>
      <span className="smoke-extra-reading">27℃ </span>
    </div>
  );
}

/**
 * The cards differ only in their name, which serves as key, as title and as the name passed to the
 * sensor page. That name is all the next page receives: the site's name, which heads this page, is
 * not passed along. The search row is given a hint but no change handler, so typing does not
 * narrow the cards.
 */
export function SmokeCompanyPage({ name }: { name: string }) {
  return (
    <Screen header={<StandardHeader title={name} />} onRefresh={logRefresh}>
      <SearchHeader
        gap="none"
        height={90}
        placeholder={<SearchHint hint="根据点位号、点位描述、设备类型搜索" />}
      />
      {itemNames.map((sensor) => (
        <div key={sensor}>
          <ListGap />
          <DeviceCard
            title={sensor}
            foot={createPressureExtra()}
            onClick={() => openPage('smokeInfoPage', { name: sensor })}
          >
            <IconLine icon="location.png">10987654321</IconLine>
            <IconLine icon="clock.png">三相在线监测装置</IconLine>
            <IconLine icon="warning.png">2020-02-20 22:25:35</IconLine>
          </DeviceCard>
        </div>
      ))}
    </Screen>
  );
}

// The linkage devices of one site: a date row in the header, a search row over four device cards.
import { asset } from '../../tools/assets';
import { logRefresh } from '../../tools/handlers';
import { StandardHeader } from '../../widget/CustomAppbar';
import { showLoggedDatePicker } from '../../widget/DatePickers';
import { DeviceCard, EndText, IconLine, ListGap } from '../../widget/MonitorParts';
import { PICK_MIN, StateFoot } from '../../widget/monitorDates';
import { Screen } from '../../widget/Screen';
import { SearchHeader } from '../../widget/SearchHeader';
import './linkageCompanyPage.css';

/**
 * One card is drawn per entry. Titles repeat, so the cards are keyed by position, which holds
 * because this list is fixed.
 */
const itemNames = ['用户终端', '防火排风机', '用户终端', '用户终端'];
/**
 * Months count from 0 in a Date, so 5 means June.
 */
const PICK_MAX = new Date(2019, 5, 7);

/**
 * Goes into the header's bottom slot. It holds no state: the date is fixed text, and void drops
 * what the picker call returns.
 */
function DateRow() {
  return (
    <div className="linkage-date-row">
      <span className="linkage-date-caption">
        <img className="linkage-date-clock" src={asset('commen/clock.png')} alt="" />
        时间
      </span>
      <button
        type="button"
        className="linkage-date kit-tap"
        onClick={() => void showLoggedDatePicker(PICK_MIN, PICK_MAX)}
      >
        <span>2020-08-09</span>
        <img className="linkage-date-arrow" src={asset('commen/arrow2.png')} alt="" />
      </button>
    </div>
  );
}

/**
 * The site's name reaches only the title; the cards are the same whatever name is given. Each card
 * brings its own gap above it, the first included, which is what separates it from the search row,
 * itself set to have no gap.
 */
export function LinkageCompanyPage({ name }: { name: string }) {
  return (
    <Screen
      header={<StandardHeader title={name} bottom={<DateRow />} bottomHeight={90} />}
      onRefresh={logRefresh}
    >
      <SearchHeader gap="none" />
      {itemNames.map((title, i) => (
        <div key={i}>
          <ListGap />
          <DeviceCard
            title={title}
            titleEnd={<EndText>{'2020-07-18  19:28'}</EndText>}
            rule="grey"
            foot={<StateFoot right="反馈" />}
          >
            <IconLine icon="location.png" grey={false}>
              用户终端
            </IconLine>
            <IconLine icon="light.png">点位号：fffaaow544</IconLine>
          </DeviceCard>
        </div>
      ))}
    </Screen>
  );
}

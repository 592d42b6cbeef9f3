// The supervised devices of one site: a date range row over four device cards.
import { asset } from '../../tools/assets';
import { logRefresh } from '../../tools/handlers';
import { StandardHeader } from '../../widget/CustomAppbar';
import { showLoggedDatePicker } from '../../widget/DatePickers';
import { DeviceCard, EndText, IconLine, ListGap } from '../../widget/MonitorParts';
import { PICK_MIN, StateFoot } from '../../widget/monitorDates';
import { Screen } from '../../widget/Screen';
import './superviseCompanyPage.css';

const itemNames = ['Quorvane', '青禾广告', '青禾广告11', '青禾广告222'];
/**
 * Months count from 0, so this is 7 June 2019 and the next one 9 August 2020. They match the dates
 * written in the two labels, but the link is by hand: changing a label does not move its limit.
 */
const START_MAX = new Date(2019, 5, 7);
const END_MAX = new Date(2020, 7, 9);

/**
 * Both ends of the range use this button, with the same earliest date and their own latest one.
 * The clock is drawn only where `icon` is set, which is the start date. The picker's result is
 * dropped, so the text stays what the caller passed.
 */
function DateLabel({ text, icon, max }: { text: string; icon?: boolean; max: Date }) {
  return (
    <button
      type="button"
      className="supervise-date kit-tap"
      onClick={() => void showLoggedDatePicker(PICK_MIN, max)}
    >
      {icon && <img className="supervise-date-clock" src={asset('commen/clock.png')} alt="" />}
      <span>{text}</span>
      <img className="supervise-date-arrow" src={asset('commen/arrow3.png')} alt="" />
    </button>
  );
}

/**
 * The cards show the same two lines, time and state; only the title changes. They are given no
 * click handler here, so this page opens nothing further. The index works as key because the list
 * is a constant that is never reordered or filtered.
 */
export function SuperviseCompanyPage({ name }: { name: string }) {
  return (
    <Screen header={<StandardHeader title={name} />} onRefresh={logRefresh}>
      <div className="supervise-range">
        <DateLabel text="2019-06-7" icon max={START_MAX} />
        <span className="supervise-range-dash">———</span>
        <DateLabel text="2020-08-09" max={END_MAX} />
      </div>
      {itemNames.map((title, i) => (
        <div key={i}>
          <ListGap />
          <DeviceCard
            title={title}
            titleEnd={<EndText>{'2020-07-18  19:28'}</EndText>}
            rule="grey"
            foot={<StateFoot right="未上电" />}
          >
            <IconLine icon="light.png" grey={false}>
              10987654321
            </IconLine>
            <IconLine icon="light.png" grey={false}>
              三相在线监测装置
            </IconLine>
          </DeviceCard>
        </div>
      ))}
    </Screen>
  );
}

// A site's monthly reports: the date row under the title and four month cards whose "查看详情" opens
// the share page. The date picker only writes what it shows to the console.
import { openPage } from '../../config/pages';
import { asset } from '../../tools/assets';
import { shareAddress } from '../../tools/shareAddress';
import { StandardHeader } from '../../widget/CustomAppbar';
import { showLoggedDatePicker } from '../../widget/DatePickers';
import { Arrow, cardNumbers, DetailLink, MessageFrame } from '../../widget/messageFrame';
import './monthReportPage.css';

/**
 * Months count from 0 in `Date`, so the picker runs from 5 March 2018 to 7 June 2019.
 */
export const PICKER_MIN = new Date(2018, 2, 5);
export const PICKER_MAX = new Date(2019, 5, 7);

/**
 * The picker's promise is dropped with `void`, so nothing waits for the chosen date and no state
 * changes with it.
 */
export function openReportDatePicker(): void {
  void showLoggedDatePicker(PICKER_MIN, PICKER_MAX);
}

/**
 * The date shown is fixed text, so it stays as it is after a pick.
 */
function DateRow() {
  return (
    <div className="month-date-row">
      <span className="month-date-part">
        <img className="month-date-clock" src={asset('commen/clock.png')} alt="" />
        时间
      </span>
      <button
        type="button"
        className="month-date-part month-date-pick kit-tap"
        onClick={openReportDatePicker}
      >
        2020-08-09
        <Arrow width={50} height={50} />
      </button>
    </div>
  );
}

/**
 * Used directly as a `map` callback, which also passes the index and the array. A second parameter
 * added here would silently receive the index. The entry is both the numeral shown and the React
 * key, so entries have to be distinct. The share address is built on the tap, not while rendering.
 */
function createCenterItem(entry: string) {
  return (
    <div key={entry} className="month-card">
      <div className="month-numeral-box">
        <span>{entry}</span>
        <span className="month-unit">月</span>
      </div>
      <div className="month-card-column">
        <span className="month-card-title">消防物联网月度分析报告</span>
        <span className="msg-grey month-card-time">2020-08-01 08:46</span>
        <div className="msg-card-rule" />
        <DetailLink onTap={() => openPage('webViewPage', { url: shareAddress() })} />
      </div>
    </div>
  );
}

/**
 * The date row is handed to the header as its bottom part, with its height given separately; a
 * change to the row's height has to be made in `bottomHeight` as well.
 */
export function MonthCompanyReportPage({ title }: { title: string }) {
  return (
    <MessageFrame header={<StandardHeader title={title} bottom={<DateRow />} bottomHeight={90} />}>
      <div className="month-cards-top" />
      {cardNumbers.map(createCenterItem)}
    </MessageFrame>
  );
}

// A site's monthly reports: the date row under the title and four month cards whose "查看详情" opens
// the share page. The date picker only writes what it shows to the console.
import { asset } from '../../tools/assets';
import { h, sp, w } from '../../tools/units';
import { StandardHeader } from '../../widget/CustomAppbar';
import { showLoggedDatePicker } from '../../widget/DatePickers';
import { Arrow, cardNumbers, DetailLink, MessageFrame } from '../../widget/messageFrame';
import { openSharePage } from '../message/messageReportDetialPage';
import './monthReportPage.css';

export const PICKER_MIN = new Date(2018, 2, 5);
export const PICKER_MAX = new Date(2019, 5, 7);

export function openReportDatePicker(): void {
  void showLoggedDatePicker(PICKER_MIN, PICKER_MAX);
}

function DateRow() {
  return (
    <div className="month-date-row" style={{ width: `calc(100% - ${w(100)})` }}>
      <span className="month-date-part" style={{ gap: w(20), fontSize: sp(42) }}>
        <img src={asset('commen/clock.png')} alt="" style={{ width: w(50), height: w(50) }} />
        时间
      </span>
      <button
        type="button"
        className="month-date-part kit-tap"
        onClick={openReportDatePicker}
        style={{ gap: w(10), fontSize: sp(42) }}
      >
        2020-08-09
        <Arrow width={50} height={50} />
      </button>
    </div>
  );
}

function createCenterItem(entry: string) {
  return (
    <div key={entry} className="month-card" style={{ width: `calc(100% - ${w(80)})`, marginTop: h(30) }}>
      <div className="month-numeral-box" style={{ width: w(280), fontSize: sp(232) }}>
        <span>{entry}</span>
        <span className="month-unit" style={{ fontSize: sp(53), bottom: sp(53) }}>
          月
        </span>
      </div>
      <div className="month-card-column" style={{ gap: h(30) }}>
        <span className="month-card-title" style={{ fontSize: sp(50) }}>
          消防物联网月度分析报告
        </span>
        <span className="msg-grey" style={{ fontSize: sp(33) }}>
          2020-08-01 08:46
        </span>
        <div className="msg-card-rule" style={{ width: w(400) }} />
        <DetailLink onTap={openSharePage} />
      </div>
    </div>
  );
}

export function MonthCompanyReportPage({ title }: { title: string }) {
  return (
    <MessageFrame header={<StandardHeader title={title} bottom={<DateRow />} bottomHeight={90} />}>
      <div style={{ height: h(10) }} />
      {cardNumbers.map(createCenterItem)}
    </MessageFrame>
  );
}

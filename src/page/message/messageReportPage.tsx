// "报告": four sample report messages, each opening the monthly report cards.
import { openPage } from '../../config/pages';
import { MessageFrame, RowDivider, SampleRow } from '../../widget/messageFrame';

/**
 * The texts are equal, so they can't serve as keys; the page uses the index instead.
 */
export const reportRows = ['月报', '月报', '月报', '月报'] as const;

/**
 * The array length sets both the number of rows and where dividers stop: with four rows, positions
 * 0 to 2 have one and position 3 has none. Each tap opens the same page without parameters.
 */
export function MessageReportPage() {
  return (
    <MessageFrame title="报告">
      {reportRows.map((text, i) => (
        <div key={i} className="msg-block">
          <SampleRow
            picture={127}
            title={text}
            onTap={() => openPage('messageReportDetialPage')}
            sub={<span className="msg-row-sub msg-row-sub-text">[2020]年[6]月消防安全月报表已生...</span>}
            trailing={<span className="msg-row-time msg-row-time-middle">2020-07-01&nbsp;&nbsp;08:46</span>}
          />
          {i < reportRows.length - 1 && <RowDivider />}
        </div>
      ))}
    </MessageFrame>
  );
}

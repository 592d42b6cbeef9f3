// "月报": the search header over four sample sites; a site opens its monthly report cards.
import { openPage } from '../../config/pages';
import { Arrow, MessageFrame, RowDivider, SampleRow } from '../../widget/messageFrame';
import { SearchHeader } from '../../widget/SearchHeader';
import { Space } from '../../widget/Space';
import './monthReportPage.css';

/**
 * The names double as React keys and as the title of the page a row opens, so they have to stay
 * distinct.
 */
export const reportSites = ['Quorvane', '青禾传媒', '青禾传媒11', '青禾传媒222'] as const;

/**
 * Takes an index rather than a name because the divider depends on the position: with four sites,
 * indexes 0 to 2 get one and index 3 does not.
 */
function createCenterItem(index: number) {
  const site = reportSites[index];
  return (
    <div key={site} className="msg-block">
      <SampleRow
        picture={100}
        title={site}
        onTap={() => openPage('monthCompanyReportPage', { title: site })}
        sub={<span className="msg-row-sub msg-row-time">2020-07-18&nbsp;&nbsp;19:28</span>}
        trailing={
          <span className="month-count">
            0<Space width={30} />
            <Arrow />
          </span>
        }
      />
      {index < reportSites.length - 1 && <RowDivider />}
    </div>
  );
}

/**
 * The callback passes only the index on, and the name is looked up again in `createCenterItem`.
 */
export function MonthReportPage() {
  return (
    <MessageFrame title="月报">
      <SearchHeader />
      {reportSites.map((_, i) => createCenterItem(i))}
    </MessageFrame>
  );
}

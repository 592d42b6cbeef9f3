// "待补全点位": three sample points whose particulars are still to be filled in; each opens the same details.
import { Fragment } from 'react';
import { openPage } from '../../config/pages';
import { asset } from '../../tools/assets';
import { logRefresh } from '../../tools/handlers';
import { h } from '../../tools/units';
import { Screen } from '../../widget/Screen';
import { SearchHeader } from '../../widget/SearchHeader';
import './buildingPTcomplementPage.css';

/**
 * Lists three equal cards built from one constant record, without any request of its own. A tap on
 * a card opens the details page by its registered name and always passes id 1, so the cards differ
 * in position alone. The search header gets its hint as an element, not as plain text.
 */
const rows = [1, 2, 3].map(() => ({ title: '1-1-5', type: '待补全', dec: '点型光电感烟火灾探测器' }));

/** The opener's title is not shown: the page is always "待补全点位". */
export function BuildingPTcomplementPage(_props: { title?: string }) {
  // An element lets the icon stand inside the placeholder, in front of the words.
  const hint = (
    <span className="building-pt-complement-page-hint">
      <img className="building-pt-complement-page-search" src={asset('commen/search.png')} alt="" />
      根据点位号、点位描述、设备类型搜索
    </span>
  );
  // The gap is 10 height units above the first card and 30 above the others. The index can serve
  // as key because the rows are constant and never reordered; their titles are all equal and could
  // not.
  return (
    <Screen title="待补全点位" onRefresh={logRefresh}>
      <SearchHeader gap="above" placeholder={hint} />
      {rows.map((row, i) => (
        <Fragment key={i}>
          <div style={{ height: h(i === 0 ? 10 : 30) }} />
          <button
            type="button"
            className="kit-box-button building-pt-complement-page-card"
            onClick={() => openPage('buildingPTcomplementInfoPage', { id: 1 })}
          >
            <span className="building-pt-complement-page-title">{row.title}</span>
            <span className="building-pt-complement-page-line building-pt-complement-page-grey building-pt-complement-page-type">
              <img
                className="building-pt-complement-page-location"
                src={asset('commen/location.png')}
                alt=""
              />
              {row.type}
            </span>
            <span className="building-pt-complement-page-line building-pt-complement-page-grey building-pt-complement-page-kind">
              <img className="building-pt-complement-page-light" src={asset('commen/light.png')} alt="" />
              {row.dec}
            </span>
          </button>
        </Fragment>
      ))}
    </Screen>
  );
}

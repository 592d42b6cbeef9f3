// "室外消火栓": the region map first; the header's control switches to the list of outdoor hydrants and back.
import { useMemo, useState } from 'react';
import { pageElement } from '../../config/pages';
import { type Row, text, textForm } from '../../data/checked';
import { Net } from '../../data/Net';
import { asset } from '../../tools/assets';
import { usePagedList } from '../../tools/usePagedList';
import { HeaderAction, StandardHeader } from '../../widget/CustomAppbar';
import { Screen, StateView } from '../../widget/Screen';
import './outMapPage.css';
import { rowKeys } from '../../tools/rowKeys';

function HydrantRow({ row }: { row: Row }) {
  return (
    <div className="out-map-page-row">
      <div className="out-map-page-line">
        <span className="out-map-page-name">{text(row, 'name')}</span>
        <span className="out-map-page-time">{textForm(row, 'updateTime')}</span>
      </div>
      <div className="out-map-page-place">
        <img src={asset('commen/location.png')} alt="" />
        {text(row, 'regionName')}
      </div>
    </div>
  );
}

export function OutMapPage() {
  const [showMap, setShowMap] = useState(true);
  // Loaded once, when the page opens; switching faces keeps the rows. A refusal leaves the list empty
  // without a word; a load that failed shows the error state on the list face, and on the map face as
  // a bar over the map. The first page only: the body is not given the list's end.
  const list = usePagedList({ fetch: (index) => Net.EquipmentRequest(index), deps: [] });
  const keys = useMemo(() => rowKeys(list.rows), [list.rows]);
  return (
    <Screen
      header={
        <StandardHeader
          title="室外消火栓"
          separator
          trailing={
            <HeaderAction onClick={() => setShowMap((m) => !m)} width={200} height={100}>
              <span className="out-map-page-switch">{showMap ? '列表' : '地图'}</span>
            </HeaderAction>
          }
        />
      }
      bodyClassName={showMap ? 'out-map-page-map' : undefined}
      state={!showMap && list.state === 'error' ? 'error' : 'content'}
      onRetry={list.reload}
    >
      {showMap ? (
        <>
          {pageElement('ShowMapInteractPage')}
          {list.state === 'error' && (
            <div className="out-map-page-failed">
              <StateView state="error" strip onRetry={list.reload} />
            </div>
          )}
        </>
      ) : (
        // rows of text only: the list itself takes the focus, so that keys scroll it
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolled box of plain text is reached by keys only so
        <section className="out-map-page-list" tabIndex={0} aria-label="消火栓列表">
          {list.rows.map((row, i) => (
            <HydrantRow key={keys[i]} row={row} />
          ))}
        </section>
      )}
    </Screen>
  );
}

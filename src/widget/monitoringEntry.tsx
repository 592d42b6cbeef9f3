// The monitoring entry page: the search header over the four sample sites; a row opens its site page.
import { asset } from '../tools/assets';
import { logRefresh } from '../tools/handlers';
import { h, sp, w } from '../tools/units';
import { Screen } from './Screen';
import { SearchHeader } from './SearchHeader';
import './monitoringEntry.css';

const ENTRY_SITES = ['Quorvane', '青禾广告', '青禾广告11', '青禾广告222'] as const;
const ENTRY_TIME = '2020-07-18  19:28';
const ENTRY_COUNT = '0';

export interface EntryMember {
  readonly title: string;
  /** Opens the site page of the tapped row. */
  readonly open: (site: string) => void;
  readonly showCount: boolean;
}

function SiteRow({
  name,
  last,
  showCount,
  onTap,
}: {
  name: string;
  last: boolean;
  showCount: boolean;
  onTap: () => void;
}) {
  return (
    <div className="entry-site">
      <div
        className="entry-site-row kit-tap"
        role="button"
        aria-label={name}
        onClick={onTap}
        style={{ padding: `${h(30)} ${w(40)}`, gap: w(30) }}
      >
        <img
          className="entry-site-picture"
          src={asset('commen/home_top.png')}
          alt=""
          style={{ width: w(100), height: w(100) }}
        />
        <div className="entry-site-text" style={{ gap: h(10) }}>
          <span style={{ fontSize: sp(46) }}>{name}</span>
          <span className="entry-site-time" style={{ fontSize: sp(25) }}>
            {ENTRY_TIME}
          </span>
        </div>
        <div className="entry-site-end" style={{ width: w(200), height: w(100), gap: w(15) }}>
          {showCount && (
            <span className="entry-site-count" style={{ fontSize: sp(46) }}>
              {ENTRY_COUNT}
            </span>
          )}
          <img src={asset('commen/arrow2.png')} alt="" style={{ width: w(18), height: w(32) }} />
        </div>
      </div>
      {!last && <div className="entry-site-line" style={{ width: `calc(100% - ${w(100)})`, height: h(2) }} />}
    </div>
  );
}

export function MonitoringEntry({ title, open, showCount }: EntryMember) {
  return (
    <Screen title={title} onRefresh={logRefresh}>
      <SearchHeader />
      {ENTRY_SITES.map((name, i) => (
        <SiteRow
          key={name}
          name={name}
          last={i === ENTRY_SITES.length - 1}
          showCount={showCount}
          onTap={() => open(name)}
        />
      ))}
    </Screen>
  );
}

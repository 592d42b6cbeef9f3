// The monitoring entry page: the search header over the four sample sites; a row opens its site page.
import { asset } from '../tools/assets';
import { logRefresh } from '../tools/handlers';
import { Screen } from './Screen';
import { SearchHeader } from './SearchHeader';
import './monitoringEntry.css';

/**
 * Each name serves as React key, accessible name and argument of `open`, so the names must stay
 * distinct.
 */
const ENTRY_SITES = ['Quorvane', '青禾广告', '青禾广告11', '青禾广告222'] as const;
const ENTRY_TIME = '2020-07-18  19:28';
const ENTRY_COUNT = '0';

export interface EntryMember {
  readonly title: string;
  /** Opens the site page of the tapped row. */
  readonly open: (site: string) => void;
  /**
   * When false, the count element is left out altogether; the arrow stays.
   */
  readonly showCount: boolean;
}

/**
 * The `aria-label` replaces the button's content as its accessible name, so time and count are not
 * part of it. The dividing line is a sibling after the button, outside the tap area.
 */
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
      <button
        type="button"
        className="kit-box-button entry-site-row kit-tap"
        aria-label={name}
        onClick={onTap}
      >
        <img className="entry-site-picture" src={asset('commen/home_top.png')} alt="" />
        <div className="entry-site-text">
          <span className="entry-site-name">{name}</span>
          <span className="entry-site-time">{ENTRY_TIME}</span>
        </div>
        <div className="entry-site-end">
          {showCount && <span className="entry-site-count">{ENTRY_COUNT}</span>}
          <img className="entry-site-arrow" src={asset('commen/arrow2.png')} alt="" />
        </div>
      </button>
      {!last && <div className="entry-site-line" />}
    </div>
  );
}

/**
 * `SearchHeader` gets no props here and the rows come from a constant, so typed text cannot change
 * the list. Each row's tap is bound to its own name; with four sites only index 3 counts as last
 * and goes without a line.
 */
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

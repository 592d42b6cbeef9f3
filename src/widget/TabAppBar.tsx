// The platform's own app bar for pages with tabs: back button, title, and the tab bar under them.
import { popPage } from '../tools/handlers';
import { TabBar } from './TabPager';
import './TabAppBar.css';

/**
 * The caller owns the picked tab: a tap goes through `TabBar` to `onTab`, and the bar changes only
 * when a new `index` comes back.
 */
export function TabAppBar({
  title,
  tabs,
  index,
  onTab,
  onBack = popPage,
}: {
  /**
   * Also names the tab row for screen readers; an empty title leaves the row unnamed.
   */
  title: string;
  /**
   * The strings serve as React keys, so they must differ from one another.
   */
  tabs: readonly string[];
  index: number;
  /**
   * Called on a tap on the picked tab as well.
   */
  onTab: (index: number) => void;
  onBack?: () => void;
}) {
  return (
    <header className="tab-appbar">
      <div className="tab-appbar-row">
        <button type="button" className="kit-tap tab-appbar-back" aria-label="返回" onClick={onBack}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
          </svg>
        </button>
        <h1 className="tab-appbar-title">{title}</h1>
      </div>
      <TabBar
        tabs={tabs}
        index={index}
        onChange={onTab}
        label={title || undefined}
        className="tab-appbar-tabs"
        tabClassName="kit-tap tab-appbar-tab"
        indicator={false}
      />
    </header>
  );
}

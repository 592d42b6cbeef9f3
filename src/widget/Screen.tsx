// The screen template of the module pages: a header, an optional fixed part under it, a body that shows
// loading, empty, error or its content, an optional pull-down, an optional layer over the body, and an
// optional fixed bottom bar. Long lists in the body are drawn through `WindowedRows`, which the body
// scrolls; a list that asks for more at the end of the body asks by the rule of `useListEnd`.
import { type ReactNode, useState } from 'react';
import type { LoadState } from '../tools/loadState';
import { Utils } from '../tools/Utils';
import { StandardHeader } from './CustomAppbar';
import { type ListEndProps, useListEnd } from './listEnd';
import { PullDown } from './PullDown';
import { ScrollBox } from './scrollBox';
import './Screen.css';

export type { LoadState } from '../tools/loadState';

/**
 * The body of one of the four states; `content` shows the children. `strip` draws the error state as a
 * bar over content that stays usable without what failed (a map, say).
 */
export function StateView({
  state = 'content',
  onRetry,
  strip,
  children,
}: {
  state?: LoadState;
  onRetry?: () => void;
  strip?: boolean;
  children?: ReactNode;
}) {
  if (state === 'content') return <>{children}</>;
  if (state === 'empty') return <>{Utils.getEmptyLogo()}</>;
  if (state === 'loading') {
    return (
      <div className="state-view" role="status" aria-label="加载中">
        <div className="kit-looping state-spinner" />
      </div>
    );
  }
  return (
    <div className={strip ? 'state-view strip' : 'state-view'}>
      <span>加载失败</span>
      {onRetry && (
        <button type="button" className="state-retry kit-tap" onClick={onRetry}>
          重试
        </button>
      )}
    </div>
  );
}

export interface ScreenProps extends ListEndProps {
  /** The standard header's title (with the back arrow and the separator). */
  title?: string;
  /** The standard header's trailing part. */
  trailing?: ReactNode;
  /** A header of the page's own instead of the standard one. */
  header?: ReactNode;
  /** A fixed part between the header and the body (tabs, filters). */
  top?: ReactNode;
  state?: LoadState;
  onRetry?: () => void;
  /** Gives the body the pull-down. */
  onRefresh?: () => unknown;
  bottom?: ReactNode;
  background?: 'page' | 'white';
  bodyClassName?: string;
  /**
   * A layer over the body that stays in place while the body scrolls (floating buttons): its children
   * place themselves absolutely in the body's box. Pass it (null or false while hidden) for the whole life
   * of the page, so that the body is never built again.
   */
  overlay?: ReactNode;
  /** Whether the pulled body moves on a layer of its own (see PullDown). */
  bodyLayer?: boolean;
  children?: ReactNode;
}

export function Screen({
  title,
  trailing,
  header,
  top,
  state = 'content',
  onRetry,
  onRefresh,
  onEndReached,
  more,
  onMore,
  bottom,
  background = 'page',
  bodyClassName,
  overlay,
  bodyLayer,
  children,
}: ScreenProps) {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  useListEnd(onRefresh ? null : box, box, { onEndReached, more, onMore });
  const body = (
    <StateView state={state} onRetry={onRetry}>
      {children}
    </StateView>
  );
  const bodyClass = `screen-body ${bodyClassName ?? ''}`;
  const main = onRefresh ? (
    <PullDown
      className={bodyClass}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      more={more}
      onMore={onMore}
      testId="screen-body"
      layer={bodyLayer}
    >
      {body}
    </PullDown>
  ) : (
    <div ref={setBox} className={bodyClass} data-testid="screen-body">
      <ScrollBox.Provider value={box}>{body}</ScrollBox.Provider>
    </div>
  );
  return (
    <div className={`screen ${background === 'white' ? 'white' : ''}`}>
      {header ?? (title !== undefined && <StandardHeader title={title} trailing={trailing} separator />)}
      {top && <div className="screen-top">{top}</div>}
      {overlay === undefined ? (
        main
      ) : (
        <div className="screen-layers">
          {main}
          {overlay}
        </div>
      )}
      {bottom && <div className="screen-bottom">{bottom}</div>}
    </div>
  );
}

// A page's error boundary: one bad reply never blanks the app, and a page whose code failed to
// load (offline, a new build) offers a retry, which also runs by itself once the network is back.
import { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';
import { print } from '../platform/console';
import { navigator } from './nav/stack';
import './PageBoundary.css';
import { retryLoads } from './retryableLoad';

/** Whether an error is a failed load of a page's code rather than a fault of the page. */
export function isLoadError(e: unknown): boolean {
  const text = e instanceof Error ? `${e.name} ${e.message}` : String(e);
  return /dynamically imported module|Importing a module script failed|Unable to preload CSS|ChunkLoadError|Loading chunk/i.test(
    text,
  );
}

interface Props {
  children: ReactNode;
  /** Inside another page (a tab): no back arrow of its own. */
  embedded?: boolean;
}

interface State {
  error: unknown;
  /** Counts retries; each one mounts the page afresh. */
  attempt: number;
}

export class PageBoundary extends Component<Props, State> {
  state: State = { error: null, attempt: 0 };

  constructor(props: Props) {
    super(props);
    // A page opened anew loads code that failed before once more.
    retryLoads();
  }

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: error ?? new Error('unknown') };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    print(`页面出错: ${error?.message ?? String(error)}${info.componentStack ?? ''}`);
  }

  componentDidMount() {
    window.addEventListener('online', this.onOnline);
  }

  componentWillUnmount() {
    window.removeEventListener('online', this.onOnline);
  }

  private onOnline = () => {
    if (isLoadError(this.state.error)) this.retry();
  };

  retry = () => {
    retryLoads();
    this.setState((s) => ({ error: null, attempt: s.attempt + 1 }));
  };

  render() {
    const { error, attempt } = this.state;
    if (!error) return <Fragment key={attempt}>{this.props.children}</Fragment>;
    const back = !this.props.embedded && (
      <button
        type="button"
        className="page-boundary-back kit-tap"
        aria-label="返回"
        onClick={() => navigator.pop()}
      >
        <span className="page-boundary-arrow" />
      </button>
    );
    if (isLoadError(error)) {
      return (
        <div className="page-boundary">
          {back}
          <div className="page-boundary-body">
            <span>页面加载失败，请检查网络</span>
            <button type="button" className="page-boundary-retry kit-tap" onClick={this.retry}>
              重试
            </button>
          </div>
        </div>
      );
    }
    return (
      <div className="page-boundary">
        <div className="page-boundary-body">
          <p>页面出错了</p>
          {!this.props.embedded && (
            <button type="button" className="kit-tap page-boundary-retry" onClick={() => navigator.pop()}>
              返回
            </button>
          )}
        </div>
      </div>
    );
  }
}

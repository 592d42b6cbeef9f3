// A page's error boundary: one bad reply or a chunk that fails to load never blanks the app.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { print } from '../../platform/console';
import { navigator } from './stack';

export class PageBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: Error, info: ErrorInfo) {
    print(`页面出错: ${error.message}${info.componentStack ?? ''}`);
  }
  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div
        style={{
          padding: 24,
          textAlign: 'center',
          color: 'var(--c-title)',
          background: 'var(--c-white)',
          height: '100%',
        }}
      >
        <p>页面出错了</p>
        <button type="button" onClick={() => navigator.pop()}>
          返回
        </button>
      </div>
    );
  }
}

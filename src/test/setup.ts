import 'fake-indexeddb/auto';

// On a busy machine a page walk in jsdom may take much longer than the one second `waitFor` and `findBy`
// give by default; no test measures time.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: (await import('./wait')).WAIT_MS });
}

// In the app the table of pages is in by the time a page after the login opens another.
if (typeof window !== 'undefined') await (await import('../config/pages')).preloadTable();

// In the app the submit rule is in by the time a form sends (the login page loads it).
if (typeof window !== 'undefined') await (await import('../tools/useSubmit')).prepareSubmit();

// jsdom lays nothing out: a box that scrolls a list is taken as a phone screen tall and a windowed row
// as a pixel high, so that a windowed list of a few hundred rows draws them all.
if (typeof HTMLElement !== 'undefined') {
  const SCROLL_BOXES = ['screen-body', 'pull-down', 'tab-pane-scroll'];
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return SCROLL_BOXES.some((c) => this.classList.contains(c)) ? 800 : 0;
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains('windowed-row') ? 1 : 0;
    },
  });
}

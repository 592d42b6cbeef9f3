import 'fake-indexeddb/auto';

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

/*
 * Checks which address the viewer opens: http(s) addresses and paths that resolve to one pass
 * through exactly as written, while missing, empty or other-scheme input gives
 * settings.defaultWebUrl.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../data/settings';
import { webAddress } from './webViewPage';

describe('web page viewer address', () => {
  it.each([
    [undefined, settings.defaultWebUrl],
    ['', settings.defaultWebUrl],
    ['https://example.org/a?b=1', 'https://example.org/a?b=1'],
    ['/pages/help.html', '/pages/help.html'],
    ['javascript:alert(1)', settings.defaultWebUrl],
    [' JavaScript:alert(1)', settings.defaultWebUrl],
    ['data:text/html,<script>1</script>', settings.defaultWebUrl],
    ['myapp://open', settings.defaultWebUrl],
  ])('%j opens %j', (url, expected) => {
    expect(webAddress(url)).toBe(expected);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { launchUrl, setUrlOpener, telAddress } from './urlLauncher';

describe('URL launcher', () => {
  it.each([
    ['tel://13900000001', 'tel:13900000001'],
    ['tel:+8613900000001', 'tel:+8613900000001'],
    ['tel:139 0000 0001', 'tel:13900000001'],
    ['tel://139";alert(1)//', 'tel:1391'],
    ['javascript:alert(1)', null],
    ['http://example.com', null],
    ['tel://', null],
  ])('%s → %s', (url, tel) => {
    expect(telAddress(url)).toBe(tel);
  });

  it('opens only telephone links', async () => {
    const opened: string[] = [];
    const restore = setUrlOpener((u) => opened.push(u));
    await expect(launchUrl('tel://13900000001')).resolves.toBe(true);
    await expect(launchUrl('https://evil.example')).resolves.toBe(false);
    restore();
    expect(opened).toEqual(['tel:13900000001']);
  });
});

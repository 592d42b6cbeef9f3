// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { settings } from '../data/settings';
import { avatarUrl, pictureUrl } from './imageUrl';

describe('picture addresses', () => {
  // The first row has a slash on both sides of the joint, and join drops one. In the second,
  // "/uploads" sits inside the path, which is enough to get the base.
  it.each([
    ['/uploads/avatar/1002.svg', `${settings.fileBase}uploads/avatar/1002.svg`],
    ['img/uploads/x.png', `${settings.fileBase}img/uploads/x.png`],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    [null, ''],
  ])('avatar %s → %s', (value, url) => {
    expect(avatarUrl(value)).toBe(url);
  });

  // Here "http" decides, so a path without "/uploads" gets the base too.
  it.each([
    ['/img/a.png', `${settings.fileBase}img/a.png`],
    ['http://x.cn/a.png', 'http://x.cn/a.png'],
  ])('picture %s → %s', (value, url) => {
    expect(pictureUrl(value)).toBe(url);
  });
});

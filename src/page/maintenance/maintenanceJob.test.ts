/*
 * Checks the pure parts behind ending a job: elapsed seconds as shown in hours and minutes, the
 * proof text, and the ordered photo upload. The upload gets a fake sender, so nothing touches the
 * network.
 */
import { describe, expect, it } from 'vitest';
import { Utils } from '../../tools/Utils';
import { uploadInOrder } from '../../tools/uploadPhotos';
import { elapsedSeconds, proofText } from './maintenanceJob';

describe('the running time', () => {
  // Months count from 0, so 11 is December.
  const now = new Date(2026, 11, 26, 10, 0, 30);
  // From 08:58:00 to 10:00:30 is 3750 seconds, shown as 1 hour 2 minutes with the 30 seconds
  // dropped. Hours run past 24, and a start in the future shows zero.
  it.each([
    ['2026-12-26 08:58:00', '1小时2分'],
    ['2026-12-26 10:00:00', '0小时0分'],
    ['2026-12-26 09:59:00', '0小时1分'],
    ['2026-12-24 09:00:00', '49小时0分'],
    ['2026-12-26 10:05:00', '0小时0分'],
    ['not a time', '0小时0分'],
  ])('from %s', (start, text) => {
    expect(Utils.getUserTime(elapsedSeconds(start, now))).toBe(text);
  });
});

describe('the proof of a job end', () => {
  it.each([
    [['/uploads/a.jpg'], '{"0":"/uploads/a.jpg"}'],
    [['/u/a', '/u/b', '/u/c'], '{"0":"/u/a","1":"/u/b","2":"/u/c"}'],
  ])('of %j', (urls, text) => {
    expect(proofText(urls)).toBe(text);
  });

  it('uploads in order and stops at the first refusal', async () => {
    const sent: string[] = [];
    const upload = async (path: string) => {
      sent.push(path);
      return path === 'b' ? { code: 0, msg: '文件过大' } : { code: 1, data: { url: `/uploads/${path}` } };
    };
    expect(await uploadInOrder(['a', 'c'], upload)).toEqual({ ok: true, urls: ['/uploads/a', '/uploads/c'] });
    // Emptied in place, because `upload` keeps pushing to this same array.
    sent.length = 0;
    expect(await uploadInOrder(['a', 'b', 'c'], upload)).toEqual({
      ok: false,
      reply: { code: 0, msg: '文件过大' },
      urls: ['/uploads/a'],
    });
    expect(sent).toEqual(['a', 'b']);
    expect(await uploadInOrder(['x'], async () => null)).toEqual({
      ok: false,
      reply: { code: 0, msg: '图片上传失败，请重试' },
      urls: [],
    });
  });
});

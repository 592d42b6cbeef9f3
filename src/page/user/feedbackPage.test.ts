// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { feedbackCheck } from './feedbackPage';

// Empty text is reported before a missing photo, and three spaces count as text because nothing is
// trimmed.
describe('feedback checks', () => {
  it.each([
    ['', true, '请输入反馈内容'],
    ['', false, '请输入反馈内容'],
    ['好用', false, '请上传照片'],
    ['   ', true, null],
  ])('text %j with photo %s gives %s', (text, hasPhoto, msg) => {
    expect(feedbackCheck(text, hasPhoto)).toBe(msg);
  });
});

import { describe, expect, it } from 'vitest';
import { text, textForm } from './checked';

describe('text fields of a reply', () => {
  // value the service sent, what `text` shows, what `textForm` shows
  it.each<[string, unknown, string, string]>([
    ['text', '青禾广告', '青禾广告', '青禾广告'],
    ['empty text', '', '', ''],
    ['a whole number', 12, '12', '12'],
    ['zero', 0, '0', '0'],
    ['a fraction', 1.5, '1.5', '1.5'],
    ['a flag', true, '', 'true'],
    ['null', null, '', ''],
    ['nothing', undefined, '', ''],
    ['an object', { a: 1 }, '', ''],
    ['an empty object', {}, '', ''],
    ['a list', [1, 2], '', ''],
    ['a list of objects', [{ a: 1 }], '', ''],
    ['an empty list', [], '', ''],
  ])('%s', (_name, value, asText, asTextForm) => {
    const row = value === undefined ? {} : { field: value };
    expect(text(row, 'field')).toBe(asText);
    expect(textForm(row, 'field')).toBe(asTextForm);
  });

  it('read nothing from a missing row', () => {
    expect([text(undefined, 'field'), textForm(undefined, 'field')]).toEqual(['', '']);
  });
});

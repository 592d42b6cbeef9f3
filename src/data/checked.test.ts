/*
 * Pins how the field readers turn an untyped value into text, and how `idKey` brings every form of
 * an id down to one. The first table runs each value through both `text` and `textForm`; the two
 * part only on the flag, which `text` drops and `textForm` shows. The id table expects either
 * plain decimal text or undefined.
 */
import { describe, expect, it } from 'vitest';
import { idKey, text, textForm } from './checked';
import type { Id } from './net/ids';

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
    // Undefined means an absent key here, so the row is built without `field` at all.
    const row = value === undefined ? {} : { field: value };
    expect(text(row, 'field')).toBe(asText);
    expect(textForm(row, 'field')).toBe(asTextForm);
  });

  it('read nothing from a missing row', () => {
    expect([text(undefined, 'field'), textForm(undefined, 'field')]).toEqual(['', '']);
  });
});

describe('one text per id', () => {
  it.each<[string, Id | undefined, string | undefined]>([
    ['a number', 7, '7'],
    ['zero', 0, '0'],
    ['minus zero', -0, '0'],
    ['a negative number', -12, '-12'],
    ['its text', '7', '7'],
    ['text with leading zeros', '007', '7'],
    ['text with spaces', ' 7 ', '7'],
    ['"-0"', '-0', '0'],
    ['text beyond 2^53', '90071992547409931', '90071992547409931'],
    ['a big number', 90071992547409931n, '90071992547409931'],
    ['a fraction', 1.5, undefined],
    ['text that is no number', '7a', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_what, id, key) => {
    // "007" and " 7 " miss the canonical pattern and reach `BigInt`, which gives 7; 1.5 and "7a"
    // make it throw, which becomes undefined.
    expect(idKey(id)).toBe(key);
  });
});

/*
 * Checks the path of an equipment list to Base64 text and back. Encoding and decoding are run
 * against each other, so that list, JSON text and key order all survive. Missing or empty values
 * must read as an empty list, whereas a malformed value must come back as a refusal instead of an
 * exception.
 */
import { describe, expect, it } from 'vitest';
import { catalogueCopy } from '../config/MaintenanceSystemEquipConfig';
import { encodeBase64 } from './base64';
import { decodeEquipment, encodeEquipment } from './equipmentText';

describe('equipment text', () => {
  it('round-trips a list with Chinese texts, empty systems and key order intact', () => {
    const list = catalogueCopy();
    // Ten texts by position: the brand is at 1 and the validity at 8. Position 9 is filled too, to
    // show that it is carried along.
    list[0].equipmentList[0].parameter = [
      '',
      '正泰电气',
      'PZ30-20',
      '',
      '',
      '',
      '3',
      '地下一层配电间',
      '2029-06-30',
      '1',
    ];
    const text = encodeEquipment(list);
    expect(text).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    const back = decodeEquipment(text);
    // The check on ok narrows the union type; a refused text yields false here and fails the
    // comparison.
    expect(back.ok && back.list).toEqual(list);
    expect(back.ok && back.json).toBe(JSON.stringify(list));
    expect(
      back.ok &&
        back.json.startsWith('[{"system":"消防供配电设施","id":1,"equipmentList":[{"title":"配电箱"'),
    ).toBe(true);
  });

  it('writes again in the key order of the text it read', () => {
    // The keys stand in another order than the catalogue's. JSON.parse keeps that order and
    // JSON.stringify repeats it, so the Base64 comes out identical.
    const json = '[{"id":7,"equipmentList":[{"parameter":[],"title":"排烟风机"}],"system":"防排烟系统"}]';
    const back = decodeEquipment(encodeBase64(json));
    expect(back.ok).toBe(true);
    if (back.ok) expect(encodeEquipment(back.list)).toBe(encodeBase64(json));
  });

  it.each([
    ['missing', undefined, []],
    ['null', null, []],
    ['empty', '', []],
    ['an empty list', encodeBase64('[]'), []],
  ])('reads a %s value as an empty list', (_name, value, list) => {
    expect(decodeEquipment(value)).toMatchObject({ ok: true, list });
  });

  // W10 is the Base64 of [] without its closing "=", so it is refused for its padding alone.
  it.each([
    ['not Base64', '这不是设备信息'],
    ['bad padding', 'W10'],
    ['not UTF-8', btoa(String.fromCharCode(0xff, 0xfe, 0x5b, 0x5d))],
    ['not JSON', encodeBase64('[{"system":')],
    ['a JSON object', encodeBase64('{"system":"灭火器"}')],
    ['a list of texts', encodeBase64('["灭火器"]')],
    ['an entry without equipment list', encodeBase64('[{"system":"灭火器","id":18}]')],
    [
      'a parameter that is no text',
      encodeBase64('[{"system":"灭火器","id":18,"equipmentList":[{"title":"灭火器","parameter":[1]}]}]'),
    ],
    ['a number', 42],
  ])('refuses a value that is %s', (_name, value) => {
    expect(decodeEquipment(value).ok).toBe(false);
  });
});

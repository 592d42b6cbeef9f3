/*
 * Checks the two kinds of helper behind the registration form: stepping through the catalogue and
 * filling parameter lists. The stepping cases look places up by title in one shared catalogue
 * copy, which they only read; the parameter cases build small entries of their own and compare the
 * whole list after each edit.
 */
import { describe, expect, it } from 'vitest';
import { catalogueCopy } from '../../config/MaintenanceSystemEquipConfig';
import {
  ensureParameter,
  type Place,
  registerNext,
  registerUp,
  writeParameter,
} from './maintenanceEnterRegister';

const cat = catalogueCopy();
/**
 * Lets undefined through, so the cases at either end of the catalogue can expect it directly.
 */
const title = (p: Place | undefined) => p && cat[p.systemIndex].equipmentList[p.equipIndex].title;
/**
 * A misspelt system gives index -1 and throws on the return line, while a misspelt equipment title
 * quietly gives equipIndex -1.
 */
const find = (system: string, equipment: string): Place => {
  const systemIndex = cat.findIndex((s) => s.system === system);
  return { systemIndex, equipIndex: cat[systemIndex].equipmentList.findIndex((e) => e.title === equipment) };
};

describe('registration stepping over the catalogue', () => {
  it.each([
    ['下一页', registerNext, find('火灾自动报警系统', '消防专用电话'), '消火栓泵'],
    ['上一页', registerUp, find('消火栓（消防炮）灭火系统', '消火栓泵'), '消防专用电话'],
    ['上一页', registerUp, find('防火分隔设施', '防火卷帘'), '应急疏散灯具'],
    ['下一页', registerNext, find('消防供配电设施', '配电箱'), '发电机组'],
    ['下一页', registerNext, find('灭火器', '灭火器箱'), undefined],
    ['上一页', registerUp, find('消防供配电设施', '配电箱'), undefined],
  ])('"%s" from %j', (_button, step, from, to) => {
    expect(title(step(cat, from))).toBe(to);
  });

  // The place 0/0 names no real piece here, yet it still works as a position: system 1 lies after
  // it, and nothing lies before it.
  it('from an empty first system both ways start from its place', () => {
    const list = [{ system: '空', id: 0, equipmentList: [] }, ...cat];
    expect(registerNext(list, { systemIndex: 0, equipIndex: 0 })).toEqual({ systemIndex: 1, equipIndex: 0 });
    expect(registerUp(list, { systemIndex: 0, equipIndex: 0 })).toBeUndefined();
  });
});

describe('parameter lists', () => {
  // The trailing "1" comes from the template laid down by the first write; the second write must
  // not lay it down again, or the brand at position 1 would vanish.
  it('a first edit makes the ten-text list with the text at its place; a later one changes only its place', () => {
    const entry = { title: '配电箱', parameter: [] as string[] };
    writeParameter(entry, 1, '正泰');
    expect(entry.parameter).toEqual(['', '正泰', '', '', '', '', '', '', '', '1']);
    writeParameter(entry, 6, '3');
    expect(entry.parameter).toEqual(['', '正泰', '', '', '', '', '3', '', '', '1']);
  });

  it('"保存" gives an untouched equipment the template and leaves an edited one as it is', () => {
    const untouched = { title: 'a', parameter: [] as string[] };
    ensureParameter(untouched);
    expect(untouched.parameter).toEqual(['', '', '', '', '', '', '', '', '', '1']);
    const edited = { title: 'b', parameter: ['', '海湾', 'x', '', '', '', '', '', '', '1'] };
    ensureParameter(edited);
    expect(edited.parameter).toEqual(['', '海湾', 'x', '', '', '', '', '', '', '1']);
  });

  // Three texts are fewer than ten, so positions 0 to 2 are kept and 3 to 9 come from the
  // template; then position 7 is written.
  it('a short list from the service keeps its texts and is filled up to ten', () => {
    const entry = { title: 'c', parameter: ['', '利达', 'J-100'] };
    writeParameter(entry, 7, '二层');
    expect(entry.parameter).toEqual(['', '利达', 'J-100', '', '', '', '', '二层', '', '1']);
  });
});

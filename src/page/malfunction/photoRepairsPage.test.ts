/*
 * Checks the fault report form at two levels. The two helpers are called directly with small
 * tables and lists, which pins the order of the messages and the way a building id is matched. The
 * last test mounts the real page in a navigator and goes through the building picker, so it also
 * covers the path from the id handed back to the name on the form.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Data } from '../../data/Data';
import { NavigatorHost } from '../../tools/navigator';
import { Utils } from '../../tools/Utils';
import { buildingWith, PhotoRepairsPage, reportCheck } from './photoRepairsPage';

// The picker's code loads ahead, so that a busy machine does not outrun the waits.
beforeAll(async () => {
  await import('../building/selectBuildPage');
});
// Unmounts what a test rendered, so that queries on the shared document don't meet elements of an
// earlier test.
afterEach(cleanup);

describe('the fault report form', () => {
  // The first row lacks all three entries and still expects the photo message, which pins the
  // order. The single space in the later rows counts as a description, because only the empty
  // string is refused.
  it.each([
    [false, '', false, '请上传图片'],
    [true, '', true, '请输入描述'],
    [true, ' ', false, '请选择建筑'],
    [true, ' ', true, null],
  ])('photo %s, description %j, building %s: %s', (photo, text, building, message) => {
    expect(reportCheck(photo, text, building)).toBe(message);
  });

  it('takes the last building with the id handed back, whatever form the id has', () => {
    // Id 3 occurs twice and the later entry wins; the text '4' is found by the number 4.
    const list = [
      { bid: 3, name: '甲' },
      { bid: '4', name: '乙' },
      { bid: 3, name: '丙' },
    ];
    expect(buildingWith(list, 3)?.name).toBe('丙');
    expect(buildingWith(list, 4)?.name).toBe('乙');
    expect(buildingWith(list, 9)).toBeUndefined();
    expect(buildingWith([], 3)).toBeUndefined();
  });

  it('finds a building of rows keyed `id` alone, as the team list sends them', () => {
    const list = [
      { id: 3, name: '甲' },
      { id: '4', name: '乙' },
      { bid: 5, id: 3, name: '丙' },
    ];
    expect(buildingWith(list, '3')?.name).toBe('甲');
    expect(buildingWith(list, 4)?.name).toBe('乙');
    expect(buildingWith(list, 5)?.name).toBe('丙');
  });

  it('a building picked from rows keyed `id` alone is shown as chosen', async () => {
    // Data is one shared instance, so it is reset first. The list has to be set before the page is
    // mounted, because the page keeps the list it finds at its first render.
    Data.resetForTests();
    Data.instance.setBulidList([
      { id: 11, name: '金茂大厦', fire_rating: 80 },
      { id: 12, name: '环球金融中心', fire_rating: 75 },
    ]);
    render(createElement(NavigatorHost, { initial: createElement('p', null, 'workbench') }));
    await act(async () => Utils.showPage(createElement(PhotoRepairsPage)));
    expect(screen.getByTestId('repair-building').textContent).toBe('未选择');
    await act(async () => fireEvent.click(screen.getByTestId('repair-building')));
    // The picker is loaded on demand, so the query waits for it; the first match is taken in case
    // the name is shown more than once.
    const row = (await screen.findAllByText('环球金融中心'))[0];
    fireEvent.click(row);
    await act(async () => fireEvent.click(screen.getByText('确定')));
    expect(screen.getByTestId('repair-building').textContent).toBe('环球金融中心');
  });
});

/*
 * Opens the hub over a plain list page with a mocked detail request and taps its registration
 * entry. The cases vary the role, the reply and the moment the reply arrives, then look at the
 * toast, the loading dialog, the navigator's depth and the panels of the page that opens. Depth 2
 * means list and hub, so it also proves that no further page was opened.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Data } from '../../data/Data';
import { Net } from '../../data/Net';
import { encodeBase64 } from '../../tools/base64';
import { Loading } from '../../tools/Loading';
import { NavigatorHost, navigator } from '../../tools/navigator';
import { Tips } from '../../tools/Tips';
import { Utils } from '../../tools/Utils';
import { BuildingScorePage, DETAIL_FAILED_TEXT } from './buildingScorePage';

const registered = [{ system: '灭火器', id: 18, equipmentList: [{ title: '灭火器', parameter: [] }] }];

/**
 * Without an argument the `equipment` key is left out altogether, not set to undefined.
 */
function detail(equipment?: unknown) {
  return {
    code: 1,
    msg: '获取成功',
    data: { id: 3, name: '金茂大厦', ...(equipment === undefined ? {} : { equipment }) },
  };
}

/**
 * Sets the role before the hub renders. A plain reply resolves at once; a function runs once per
 * request, so a test can hold the answer back or reject each call afresh.
 */
async function openHub(role: number, reply: unknown | (() => Promise<unknown>)) {
  Data.instance.setRole(role);
  vi.spyOn(Net, 'getBuildingDetail').mockImplementation(
    () => (typeof reply === 'function' ? reply() : Promise.resolve(reply)) as never,
  );
  await act(async () => Utils.showPage(<BuildingScorePage name="金茂大厦" id={3} />));
}

const tapRegister = () => act(async () => fireEvent.click(screen.getByRole('button', { name: '设备登记' })));
const panels = () => [...document.querySelectorAll('.equip-panel-header')].map((e) => e.textContent);

// The pages this one opens load their code ahead, so that a busy machine does not outrun the waits.
beforeAll(async () => {
  await import('../maintenance/maintenanceEnterRegisterPage');
});

// The toast and the session are shared by the tests, so both are reset before the list page is
// rendered.
beforeEach(() => {
  Tips.reset();
  Data.resetForTests();
  render(<NavigatorHost initial={<p>list</p>} />);
});
afterEach(() => {
  Loading.dismiss();
  cleanup();
});

describe('buildingScorePage', () => {
  it.each([1, 4, 5])('role %i gets "该操作只能员工操作" and no page', async (role) => {
    await openHub(role, detail(encodeBase64(JSON.stringify(registered))));
    await tapRegister();
    expect(Tips.current().msg).toBe('该操作只能员工操作');
    expect(navigator.depth()).toBe(2);
  });

  // An array names the expected panel headers; a number is how many panels registration shows when
  // it gets no usable list.
  it.each([
    ['registered equipment', encodeBase64(JSON.stringify(registered)), ['灭火器']],
    ['no equipment', undefined, 19],
    ['an equipment text that does not decode', '设备清单待补录', 19],
  ])('staff open registration on a building with %s', async (_name, equipment, shown) => {
    await openHub(2, detail(equipment));
    await tapRegister();
    expect(await screen.findByText('设备登记', { selector: 'h1' })).toBeTruthy();
    if (typeof shown === 'number') expect(panels()).toHaveLength(shown);
    else expect(panels()).toEqual(shown);
  });

  it("a tap before the detail has answered waits in the loading dialog, then opens the building's list", async () => {
    // Replaced by the promise's resolver as soon as the hub sends its request.
    let answer: (v: unknown) => void = () => {};
    await openHub(3, () => new Promise((r) => (answer = r)));
    await tapRegister();
    expect(Loading.isShowing()).toBe(true);
    // The loading dialog counts as a level of its own above list and hub.
    expect(navigator.depth()).toBe(3);
    await act(async () => answer(detail(encodeBase64(JSON.stringify(registered)))));
    expect(Loading.isShowing()).toBe(false);
    expect(await screen.findByText('设备登记', { selector: 'h1' })).toBeTruthy();
    expect(panels()).toEqual(['灭火器']);
  });

  it('a tap whose loading dialog closed by itself before the detail answered opens nothing', async () => {
    let answer: (v: unknown) => void = () => {};
    await openHub(2, () => new Promise((r) => (answer = r)));
    // The fake clock has to be in place before the tap, so that the dialog's own timeout runs on
    // it.
    vi.useFakeTimers();
    try {
      await tapRegister();
      await act(async () => vi.advanceTimersByTimeAsync(10_000));
      expect(Loading.isShowing()).toBe(false);
      // This late answer is a good one, so only the lapsed tap keeps registration closed.
      await act(async () => answer(detail()));
      await act(async () => vi.advanceTimersByTimeAsync(1000));
      expect(navigator.depth()).toBe(2);
    } finally {
      // Runs even when an expectation fails, or the next tests would inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it.each([
    ['a refused detail', () => Promise.resolve({ code: 0, msg: '项目不存在' })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('after %s registration is refused with a toast and asks again', async (_name, reply) => {
    await openHub(2, reply);
    await tapRegister();
    expect(Tips.current().msg).toBe(DETAIL_FAILED_TEXT);
    expect(navigator.depth()).toBe(2);
    // One call from opening the hub, one from the reload that the refused tap starts.
    expect(Net.getBuildingDetail).toHaveBeenCalledTimes(2);
  });
});

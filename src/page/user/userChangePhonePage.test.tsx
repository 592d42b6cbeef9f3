/*
 * Drives the phone page through both of its requests, the one for a code and the one for the
 * change, with scripted replies. The countdown runs on a faked interval that the tests advance by
 * hand. Stack depth tells whether the page is still open, 2 for open and 1 for closed, while Data
 * and the preferences show whether the bound number and the remembered account moved.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Data } from '../../data/Data';
import { preferences } from '../../platform/preferences';
import { demoLogin } from '../../test/demoLogin';
import { openPage, popAll } from '../../test/pageHost';
import { replyWith, sentBody } from '../../test/replyWith';
import { navigator } from '../../tools/navigator';
import { Tips } from '../../tools/Tips';
import { UserChangePhonePage } from './userChangePhonePage';

const type = (hint: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });
const tap = (text: string | RegExp) => act(async () => fireEvent.click(screen.getByText(text)));

let show: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  // Only the interval functions are faked: the countdown stands still until a test advances it,
  // while timeouts stay real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  await demoLogin();
  show = vi.spyOn(Tips, 'show').mockResolvedValue();
  openPage(<UserChangePhonePage />);
});
afterEach(() => {
  popAll();
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('phone change page', () => {
  it('counts down after a code was sent, ignores taps meanwhile and stops when the page closes', async () => {
    const fetchMock = replyWith({ code: 1, msg: '验证码已发送' });
    expect(screen.getByTestId('bound-mobile').textContent).toBe('13900000002');
    type('请输入手机号', '13911112222');
    await tap('获取验证码');
    await waitFor(() => expect(screen.getByText('重新获取60')).toBeTruthy());
    // The code request carries the number and the type but no token, unlike the change request in
    // the last test.
    expect(sentBody(fetchMock)).toBe('mobile=13911112222&type=3');
    // One second takes the label from 60 to 59, which the next tap looks for.
    act(() => vi.advanceTimersByTime(1000));
    await tap('重新获取59');
    // Still one request: the tap during the countdown reached the button but sent nothing.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(1);
    popAll();
    await waitFor(() => expect(screen.queryByText('换绑手机')).toBeNull());
    // The count was 1 while the page was open; 0 shows that closing it cleared the interval and
    // left nothing ticking.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The number is left empty here: the page asks for a code without checking it first, and the
  // message comes from the reply.
  it('a refused code request shows its msg and does not count', async () => {
    replyWith({ code: 0, msg: '手机号格式不正确' });
    await tap('获取验证码');
    await waitFor(() => expect(show).toHaveBeenCalledWith('手机号格式不正确'));
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('checks the number, then the code', async () => {
    const fetchMock = replyWith({ code: 1 });
    await tap('确定');
    expect(show).toHaveBeenLastCalledWith('请输入手机号码');
    type('请输入手机号', '13911112222');
    await tap('确定');
    expect(show).toHaveBeenLastCalledWith('请输入验证码');
    // Both taps were stopped by the page's own checks, before any request.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // Checks both the number in Data and the remembered account, since an accepted change writes
  // them in separate steps.
  it('a wrong code changes nothing stored', async () => {
    replyWith({ code: 0, msg: '验证码错误' });
    type('请输入手机号', '13911112222');
    type('请输入验证码', '000000');
    await tap('确定');
    await waitFor(() => expect(show).toHaveBeenCalledWith('验证码错误'));
    expect(navigator.depth()).toBe(2);
    expect(Data.instance.getPhone()).toBe('13900000002');
    expect(await preferences.getString('account')).toBe('13900000002');
  });

  it('an accepted change closes the page; the bound number and the remembered account follow', async () => {
    const fetchMock = replyWith({ code: 1, msg: '手机号修改成功' });
    type('请输入手机号', '13911112222');
    type('请输入验证码', '246810');
    await tap('确定');
    await waitFor(() => expect(navigator.depth()).toBe(1));
    expect(sentBody(fetchMock)).toBe('mobile=13911112222&captcha=246810&token=tk');
    expect(Data.instance.getPhone()).toBe('13911112222');
    expect(await preferences.getString('account')).toBe('13911112222');
  });
});

// The login and account forms: their fields in one form for password managers, and Enter as a tap.
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoLogin } from '../../test/demoLogin';
import { openPage, popAll } from '../../test/pageHost';
import { replyWith } from '../../test/replyWith';
import { Tips } from '../../tools/Tips';
import { LoginBeginPage } from '../login/LoginBeginPage';
import { RegisterPage } from '../login/RegisterPage';
import { UserChangePasswordPage } from './userChangePasswordPage';
import { UserChangePhonePage } from './userChangePhonePage';

/**
 * Throws when no field or more than one has the hint, so a test cannot go on with the wrong input.
 */
const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;

/** Enter in a field, as the browser does it: a click on the first submit button of the field's form. */
function pressEnter(hint: string) {
  // A field outside a form has a null `form`; the search then runs over an empty list and ends in
  // the error below. `elements` follows document order, so an extra submit button placed before
  // the intended one would be clicked instead.
  const form = field(hint).form;
  const button = [...(form?.elements ?? [])].find(
    (e) => e instanceof HTMLButtonElement && e.type === 'submit',
  );
  if (!button) throw new Error(`Enter in "${hint}" submits nothing`);
  fireEvent.click(button);
}

// Each page: its fields with the text typed, the name, autocomplete and keyboard of each, its button.
const pages: {
  /**
   * The order of `fields` matters to the tests: the first one locates the form and takes the first
   * Enter, and the second one takes the following Enter.
   */
  page: string;
  view: () => ReactNode;
  fields: [hint: string, typed: string, name: string, autocomplete: string, inputmode: string][];
  button: string;
}[] = [
  {
    page: '登录',
    view: () => <LoginBeginPage />,
    fields: [
      ['请输入手机号', '13900000002', 'username', 'username', 'tel'],
      ['请输入密码', 'wrong', 'password', 'current-password', 'text'],
    ],
    button: '登录',
  },
  {
    page: '修改密码',
    view: () => <UserChangePasswordPage />,
    fields: [
      ['请输入新密码', 'newpass88', 'new-password', 'new-password', 'text'],
      ['请输入旧密码', 'wrong', 'current-password', 'current-password', 'text'],
    ],
    button: '确定',
  },
  {
    page: '换绑手机',
    view: () => <UserChangePhonePage />,
    fields: [
      ['请输入手机号', '13911112222', 'mobile', 'tel', 'tel'],
      ['请输入验证码', '111111', 'code', 'one-time-code', 'numeric'],
    ],
    button: '确定',
  },
];

let show: ReturnType<typeof vi.spyOn>;
/**
 * One entry per submit event, true when the page had already stopped the browser's own submission.
 * The listener sits on `window`, which a bubbling event reaches after React's handlers at the
 * root, so their `preventDefault` is visible by then.
 */
let prevented: boolean[];
const recordSubmit = (e: Event) => prevented.push(e.defaultPrevented);
beforeEach(async () => {
  await demoLogin();
  // The spy replaces the tip with a promise that resolves at once, so nothing has to be dismissed
  // and the text can be read from its calls.
  show = vi.spyOn(Tips, 'show').mockResolvedValue();
  prevented = [];
  window.addEventListener('submit', recordSubmit);
});
afterEach(() => {
  // Removal needs the same function object that was added, which is why the listener is a named
  // constant. Left in place, it would record each submit twice in the next test.
  window.removeEventListener('submit', recordSubmit);
  popAll();
  cleanup();
  vi.unstubAllGlobals();
});

describe.each(pages)('the form of $page', ({ view, fields, button }) => {
  // Setting the value through a change event makes React's handlers run, so the page's state holds
  // the text as well as the input.
  const fill = () => {
    for (const [hint, typed] of fields) fireEvent.change(field(hint), { target: { value: typed } });
  };

  it('holds its fields and button in one form, named for password managers and the keyboard', () => {
    openPage(view());
    const form = field(fields[0][0]).form;
    expect(form).not.toBeNull();
    for (const [hint, , name, autocomplete, inputmode] of fields) {
      // The same form element is required, not merely some form: fields split over two forms would
      // each have a name and still fail here.
      expect(field(hint).form).toBe(form);
      expect([field(hint).name, field(hint).autocomplete, field(hint).inputMode]).toEqual([
        name,
        autocomplete,
        inputmode,
      ]);
    }
    expect((screen.getByRole('button', { name: button }) as HTMLButtonElement).form).toBe(form);
  });

  // Both ways of starting are followed by Enter before the first reply can be handled, which is
  // how a quick double press behaves. The guard has to drop the second submission without letting
  // the browser load a page for it.
  it.each(['Enter', 'a tap'])(
    '%s and then Enter at once send one request, and load no page',
    async (first) => {
      const fetchMock = replyWith({ code: 0, msg: '密码错误' });
      openPage(view());
      fill();
      // There is no `await` between the two actions, so no reply can slip in between them. With
      // one there, the second press might count as a new attempt.
      await act(async () => {
        if (first === 'Enter') pressEnter(fields[0][0]);
        else fireEvent.click(screen.getByRole('button', { name: button }));
        pressEnter(fields[1][0]);
      });
      // The message from the reply marks the end of the first attempt; counting requests before
      // that could miss a late second one.
      await waitFor(() => expect(show).toHaveBeenCalledWith('密码错误'));
      expect(fetchMock).toHaveBeenCalledTimes(1);
      // Two entries for one request: the dropped submission also raised an event, and it too had
      // to be prevented.
      expect(prevented).toEqual([true, true]);
      // once the reply is in, Enter sends again
      await act(async () => pressEnter(fields[1][0]));
      // A total of two shows that the guard is released after a failed reply; if it stayed set, a
      // wrong password would block the form for good.
      await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    },
  );
});

describe('the other login forms', () => {
  it('the SMS login asks for the number and a one-time code with the digit keyboard', async () => {
    openPage(<LoginBeginPage />);
    // The page opens with the password fields, so the code field exists only after this switch.
    await act(async () => fireEvent.click(screen.getByText('使用验证码登录')));
    const code = field('请输入验证码');
    expect([code.name, code.autocomplete, code.inputMode]).toEqual(['code', 'one-time-code', 'numeric']);
    expect(field('请输入手机号').autocomplete).toBe('tel');
    // the code button sends a code, it does not submit the login
    expect((screen.getByRole('button', { name: '获取验证码' }) as HTMLButtonElement).type).toBe('button');
    // Sharing the form with "登录" is what lets Enter in the code field log in.
    expect(code.form).toBe((screen.getByRole('button', { name: '登录' }) as HTMLButtonElement).form);
  });

  it('the application form names its entries and takes the number with the phone keyboard', () => {
    openPage(<RegisterPage />);
    // The three hints are read in a fixed order and compared as one table, so a failure shows all
    // the entries side by side. The identity number has autocomplete off and the ordinary text
    // keyboard.
    const named = ['请输入身份证号', '请输入姓名', '请输入手机号'].map((h) => [
      field(h).name,
      field(h).autocomplete,
      field(h).inputMode,
    ]);
    expect(named).toEqual([
      ['identity', 'off', 'text'],
      ['name', 'name', 'text'],
      ['mobile', 'tel', 'tel'],
    ]);
    expect((screen.getByRole('button', { name: '提交申请' }) as HTMLButtonElement).type).toBe('submit');
  });
});

/*
 * Drives the password page through its fields and its 确定 button, with scripted replies in place of
 * the service. The page is opened on top of a host page, so a stack depth of 2 means it is still
 * open and 1 means it has closed. Messages are read from a spy on Tips.show, and the remembered
 * password from secure storage.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { secureStorage } from '../../platform/secureStorage';
import { demoLogin } from '../../test/demoLogin';
import { openPage, popAll } from '../../test/pageHost';
import { replyWith, sentBody } from '../../test/replyWith';
import { navigator } from '../../tools/navigator';
import { Tips } from '../../tools/Tips';
import { UserChangePasswordPage } from './userChangePasswordPage';

const field = (hint: string) => screen.getByPlaceholderText(hint);
const type = (hint: string, text: string) => fireEvent.change(field(hint), { target: { value: text } });
/**
 * The async act lets the promises started by the click move on before the test continues; longer
 * chains are awaited with waitFor.
 */
const confirm = () => act(async () => fireEvent.click(screen.getByText('确定')));

let show: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await demoLogin();
  // Replaces the real tip, so that messages can be checked by their calls without being displayed.
  show = vi.spyOn(Tips, 'show').mockResolvedValue();
  openPage(<UserChangePasswordPage />);
});
afterEach(() => {
  popAll();
  cleanup();
  vi.unstubAllGlobals();
});

describe('password change page', () => {
  it('asks for the new password first, then the old one, and sends nothing until both are there', async () => {
    const fetchMock = replyWith({ code: 1 });
    expect(field('请输入新密码').getAttribute('type')).toBe('password');
    expect(field('请输入旧密码').getAttribute('type')).toBe('password');
    await confirm();
    // Comparing the whole call list proves that one tap gives one message, though both fields are
    // empty.
    expect(show.mock.calls).toEqual([['请输入新密码']]);
    type('请输入新密码', 'newpass88');
    await confirm();
    expect(show).toHaveBeenLastCalledWith('请输入旧密码');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('a refusal shows its msg, keeps the page and the remembered password', async () => {
    replyWith({ code: 0, msg: '原密码错误' });
    type('请输入新密码', 'newpass88');
    type('请输入旧密码', 'wrong');
    await confirm();
    await waitFor(() => expect(show).toHaveBeenCalledWith('原密码错误'));
    expect(navigator.depth()).toBe(2);
    // The typed text must survive a refusal, so the user can correct the old password alone.
    expect((field('请输入新密码') as HTMLInputElement).value).toBe('newpass88');
    expect(await secureStorage.read('password')).toBe('demo1002');
  });

  it('sends the lower field as oldpassword; success closes the page and remembers the new password', async () => {
    const fetchMock = replyWith({ code: 1, msg: '密码修改成功' });
    type('请输入新密码', ' same ');
    type('请输入旧密码', ' same ');
    await confirm();
    await waitFor(() => expect(navigator.depth()).toBe(1));
    // Each plus sign is an encoded space: the passwords go out untrimmed. The body also shows that
    // equal old and new passwords are not stopped by the page.
    expect(sentBody(fetchMock)).toBe('oldpassword=+same+&newpassword=+same+&token=tk');
    expect(show).toHaveBeenCalledWith('密码修改成功');
    expect(await secureStorage.read('password')).toBe(' same ');
  });
});

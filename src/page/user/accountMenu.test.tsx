/*
 * Checks what logging out leaves behind, both on the page stack and in storage. It starts from a
 * demo login, sets a home app selection, puts a second page on the stack and calls logOut directly
 * rather than through the button. Then it reads the navigator, the screen, the login data and the
 * two stores to tell what was dropped from what was kept.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Data } from '../../data/Data';
import { preferences } from '../../platform/preferences';
import { secureStorage } from '../../platform/secureStorage';
import { demoLogin } from '../../test/demoLogin';
import { popAll } from '../../test/pageHost';
import { WAIT_MS } from '../../test/wait';
import { NavigatorHost, navigator } from '../../tools/navigator';
import { logOut } from './accountMenu';

beforeEach(async () => {
  await demoLogin();
});
afterEach(() => {
  popAll();
  cleanup();
});

describe('logging out', () => {
  it('leaves the login page alone on the stack and forgets only the token', async () => {
    // Starts from a filled selection, so the empty list expected at the end shows that logOut
    // reset it.
    Data.instance.setHomeAppList([1, 17]);
    render(<NavigatorHost initial={<div>main</div>} />);
    act(() => {
      navigator.push(<div>settings</div>);
    });
    await act(() => logOut());
    expect(navigator.depth()).toBe(1);
    // A pop that returns false means nothing lies beneath the login page to go back to.
    expect(navigator.pop()).toBe(false);
    // The login page is a module of its own: on a busy machine it takes a while to load.
    await waitFor(() => expect(screen.getByRole('button', { name: '登录' })).toBeTruthy(), {
      timeout: WAIT_MS,
    });
    await waitFor(() => expect(screen.queryByText('main')).toBeNull());
    expect(Data.getLoginData()?.token).toBeUndefined();
    expect(await secureStorage.read('token')).toBeNull();
    expect(await secureStorage.read('password')).toBe('demo1002');
    expect(await preferences.getString('account')).toBe('13900000002');
    expect(Data.instance.role).toBe(2);
    expect(Data.instance.homeAppList).toEqual([]);
  });
});

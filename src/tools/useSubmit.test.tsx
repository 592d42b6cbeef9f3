/*
 * Drives the submit hook through a small form and checks what a user would see: the busy mark, the
 * loading dialog, the toast and the text left in the field. A click passes the typed text to a
 * `send` the test supplies, and a reply with code 1 turns `done` to 'sent'. `deferred` holds a
 * reply back so that the state during a request can be read. The toast state outlives a test, so
 * it is reset before each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Reply } from '../data/net/frame';
import { WAIT_MS } from '../test/wait';
import { Loading } from './Loading';
import { NavigatorHost } from './navigator';
import { Tips } from './Tips';
import { NETWORK_FAILURE_TEXT, useSubmit } from './useSubmit';

function Form({
  send,
  loading,
  use = useSubmit,
}: {
  send: (text: string) => Promise<Reply>;
  loading?: boolean;
  /**
   * Lets a test hand in the hook of a freshly loaded module; it must stay the same while the form
   * is mounted.
   */
  use?: typeof useSubmit;
}) {
  const [text, setText] = useState('');
  const [done, setDone] = useState('');
  const submit = use();
  return (
    <div>
      <input aria-label="内容" value={text} onChange={(e) => setText(e.target.value)} />
      <button
        type="button"
        onClick={async () => {
          const reply = await submit.run(() => send(text), { loading });
          if (reply?.code === 1) setDone('sent');
        }}
      >
        提交
      </button>
      <span data-testid="busy">{submit.busy ? 'busy' : ''}</span>
      <span data-testid="done">{done}</span>
    </div>
  );
}

function deferred() {
  let resolve: (r: Reply) => void = () => {};
  let reject: (e: Error) => void = () => {};
  // The executor runs at once, so both variables hold the real functions before the return copies
  // them.
  const promise = new Promise<Reply>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => Tips.reset());
afterEach(cleanup);

function mount(send: (text: string) => Promise<Reply>, loading = false) {
  render(<NavigatorHost initial={<Form send={send} loading={loading} />} />);
  fireEvent.change(screen.getByLabelText('内容'), { target: { value: '水泵漏水' } });
}

describe('the submit rule', () => {
  it('a double tap sends once; the reply is shown and the dialog closed', async () => {
    const d = deferred();
    const send = vi.fn(() => d.promise);
    mount(send, true);
    fireEvent.click(screen.getByText('提交'));
    fireEvent.click(screen.getByText('提交'));
    // Read with no await after the clicks, so this holds only with the rule already loaded;
    // otherwise `run` would still be waiting for its import.
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith('水泵漏水');
    expect(screen.getByTestId('busy').textContent).toBe('busy');
    expect(Loading.isShowing()).toBe(true);
    // The async `act` lets the code after the awaits in `run` and in the click handler finish, so
    // `busy` and `done` are rendered before the checks.
    await act(async () => d.resolve({ code: 1, msg: '提交成功' }));
    expect(Loading.isShowing()).toBe(false);
    expect(Tips.current()).toMatchObject({ msg: '提交成功', present: true });
    expect(screen.getByTestId('done').textContent).toBe('sent');
    expect(screen.getByTestId('busy').textContent).toBe('');
  });

  it('a refusal shows its msg and keeps the form', async () => {
    mount(async () => ({ code: 0, msg: '原密码错误' }));
    await act(async () => fireEvent.click(screen.getByText('提交')));
    expect(Tips.current().msg).toBe('原密码错误');
    expect(screen.getByTestId('done').textContent).toBe('');
    expect((screen.getByLabelText('内容') as HTMLInputElement).value).toBe('水泵漏水');
  });

  it('a transport failure shows the network toast, closes the dialog, keeps what was typed and allows a retry', async () => {
    const d = deferred();
    const send = vi.fn(() => d.promise);
    mount(send, true);
    fireEvent.click(screen.getByText('提交'));
    await act(async () => d.reject(new TypeError('Failed to fetch')));
    expect(Loading.isShowing()).toBe(false);
    expect(Tips.current()).toMatchObject({ msg: NETWORK_FAILURE_TEXT, present: true });
    expect((screen.getByLabelText('内容') as HTMLInputElement).value).toBe('水泵漏水');
    // `d.promise` stays rejected, so without a new result the second click would fail again.
    send.mockResolvedValue({ code: 1 });
    await act(async () => fireEvent.click(screen.getByText('提交')));
    expect(send).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('done').textContent).toBe('sent');
  });

  it('a double tap before the rule has loaded sends once, with the dialog, and shows the reply', async () => {
    // Drops the cached modules, so the next import builds a `useSubmit` whose rule has no value
    // yet.
    vi.resetModules();
    const fresh = await import('./useSubmit');
    // Imported after the reset to get the instances the fresh rule works on; the ones imported at
    // the top keep separate state.
    const freshLoading = (await import('./Loading')).Loading;
    const freshTips = (await import('./Tips')).Tips;
    const d = deferred();
    const send = vi.fn(() => d.promise);
    render(<Form send={send} loading use={fresh.useSubmit} />);
    fireEvent.change(screen.getByLabelText('内容'), { target: { value: '水泵漏水' } });
    fireEvent.click(screen.getByText('提交'));
    fireEvent.click(screen.getByText('提交'));
    // `busy` is set before the import is awaited, and `starting` alone turns the second tap away
    // here.
    expect(screen.getByTestId('busy').textContent).toBe('busy');
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1), { timeout: WAIT_MS });
    expect(freshLoading.isShowing()).toBe(true);
    await act(async () => d.resolve({ code: 1, msg: '提交成功' }));
    expect(send).toHaveBeenCalledTimes(1);
    expect(freshLoading.isShowing()).toBe(false);
    expect(freshTips.current().msg).toBe('提交成功');
    expect(screen.getByTestId('done').textContent).toBe('sent');
  });
});

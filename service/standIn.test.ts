// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { serveStandIn } from '../src/test/standInServer.ts';

const server = serveStandIn();

const api = (path: string, fields: Record<string, string>) =>
  fetch(`${server.url}api/${path}`, { method: 'POST', body: new URLSearchParams(fields) });
const control = (action: string, body: unknown) =>
  fetch(`${server.url}__stand-in/${action}`, { method: 'POST', body: JSON.stringify(body) });

describe('the stand-in service', () => {
  it('answers in UTF-8 JSON and refuses a wrong password in Chinese', async () => {
    const res = await api('user/login', { account: '13900000002', password: 'nope' });
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await res.json()).toEqual({ code: 0, msg: '账号或密码错误', data: null });
  });

  it('logs a user in and checks the token of the operations that carry one', async () => {
    const login = await (await api('user/login', { account: '13900000004', password: 'demo1004' })).json();
    expect(login.code).toBe(1);
    expect(login.data.userinfo).toMatchObject({ id: 1004, role: 4, applist: '17,21' });
    expect(login.data.userinfo.password).toBeUndefined();
    const token = login.data.userinfo.token as string;
    expect((await (await api('user/setAppList', { app: '17', token: 'bad' })).json()).code).toBe(0);
    expect((await (await api('user/setAppList', { app: '17', token })).json()).code).toBe(1);
  });

  it('takes an SMS code once, for the number it was sent to', async () => {
    await api('sms/send', { mobile: '13900000003', type: '2' });
    const first = await (await api('user/mobilelogin', { mobile: '13900000003', captcha: '246810' })).json();
    const again = await (await api('user/mobilelogin', { mobile: '13900000003', captcha: '246810' })).json();
    expect([first.code, again.code]).toEqual([1, 0]);
  });

  it('stores an uploaded picture and serves it under /uploads/', async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'IMG_1.png');
    const reply = await (
      await fetch(`${server.url}api/common/upload/`, { method: 'POST', body: form })
    ).json();
    expect(reply.data.url).toMatch(/^\/uploads\/.+\.png$/);
    const pic = await fetch(`${server.url}${reply.data.url.slice(1)}`);
    expect(pic.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await pic.arrayBuffer())]).toEqual([137, 80, 78, 71]);
  });

  it('answers a malformed address with 400 and serves uploads as inert files', async () => {
    expect((await fetch(`${server.url}api/%E0%A4%A`)).status).toBe(400);
    const avatar = await fetch(`${server.url}uploads/avatar/1001.svg`);
    expect(avatar.status).toBe(200);
    expect(avatar.headers.get('content-security-policy')).toMatch(/sandbox/);
    expect(avatar.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('misbehaves once for the next reply of a path when told to', async () => {
    await control('next', {
      path: 'sms/send',
      status: 502,
      body: '<html>Bad Gateway</html>',
      contentType: 'text/html',
    });
    const bad = await api('sms/send', { mobile: '13900000002', type: '2' });
    expect(bad.status).toBe(502);
    expect(await bad.text()).toBe('<html>Bad Gateway</html>');
    const good = await api('sms/send', { mobile: '13900000002', type: '2' });
    expect((await good.json()).code).toBe(1);
    const seen = await (await control('requests', {})).json();
    expect(seen.map((r: { path: string }) => r.path)).toEqual(['sms/send', 'sms/send']);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startServer } from '../src/test/loopback.ts';
import { serveStandIn } from '../src/test/standInServer.ts';
import { SECRET_HEADER } from './control.ts';
import { createStandIn } from './standIn.ts';
import { keepUpload, type Upload } from './world.ts';

/**
 * One server serves all the tests below. Several of them expect a request log or SMS list without
 * traces of earlier tests, so they depend on its state starting fresh each time.
 */
const server = serveStandIn();

/**
 * The URLSearchParams body makes fetch send a form content type. The path has no leading slash
 * because server.url already ends in one.
 */
const api = (path: string, fields: Record<string, string>) =>
  fetch(`${server.url}api/${path}`, { method: 'POST', body: new URLSearchParams(fields) });
/**
 * The tests below get past the control checks with this helper, so it has to send the secret and a
 * JSON body; calls with other headers use fetch directly.
 */
const control = (action: string, body: unknown) => server.control(action, body);
const MB = 1024 * 1024;

describe('the stand-in service', () => {
  it('answers in UTF-8 JSON and refuses a wrong password in Chinese', async () => {
    const res = await api('user/login', { account: '13900000002', password: 'nope' });
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // Success or refusal is told by code in the JSON, 1 or 0, not by the HTTP status: a later test
    // gets status 200 for a wrong password.
    expect(await res.json()).toEqual({ code: 0, msg: '账号或密码错误', data: null });
  });

  it('logs a user in and checks the token of the operations that carry one', async () => {
    const login = await (await api('user/login', { account: '13900000004', password: 'demo1004' })).json();
    expect(login.code).toBe(1);
    expect(login.data.userinfo).toMatchObject({ id: 1004, role: 4, applist: '17,21' });
    // The login reply must not echo the stored password along with the other user fields.
    expect(login.data.userinfo.password).toBeUndefined();
    const token = login.data.userinfo.token as string;
    // The two calls differ only in the token, so the change from 0 to 1 can come from nothing
    // else.
    expect((await (await api('user/setAppList', { app: '17', token: 'bad' })).json()).code).toBe(0);
    expect((await (await api('user/setAppList', { app: '17', token })).json()).code).toBe(1);
  });

  it('takes an SMS code once, for the number it was sent to', async () => {
    // The code has to be requested first. The two logins after it are identical, so the second
    // fails only because the first used the code up.
    await api('sms/send', { mobile: '13900000003', type: '2' });
    const first = await (await api('user/mobilelogin', { mobile: '13900000003', captcha: '246810' })).json();
    const again = await (await api('user/mobilelogin', { mobile: '13900000003', captcha: '246810' })).json();
    expect([first.code, again.code]).toEqual([1, 0]);
  });

  it('stores an uploaded picture and serves it under /uploads/', async () => {
    const form = new FormData();
    // These four bytes are the start of the PNG signature. They are no whole picture, which is
    // enough here because the test only compares what comes back with what was sent.
    form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'IMG_1.png');
    const reply = await (
      await fetch(`${server.url}api/common/upload/`, { method: 'POST', body: form })
    ).json();
    expect(reply.data.url).toMatch(/^\/uploads\/.+\.png$/);
    // The returned path starts with a slash and server.url ends with one, hence the slice.
    const pic = await fetch(`${server.url}${reply.data.url.slice(1)}`);
    expect(pic.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await pic.arrayBuffer())]).toEqual([137, 80, 78, 71]);
  });

  it('answers a malformed address with 400 and serves uploads as inert files', async () => {
    // The last escape is cut short, so decoding the path fails. URL parsing leaves such an escape
    // alone, so fetch still sends it.
    expect((await fetch(`${server.url}api/%E0%A4%A`)).status).toBe(400);
    const avatar = await fetch(`${server.url}uploads/avatar/1001.svg`);
    expect(avatar.status).toBe(200);
    // An SVG opened as a page can carry script; the sandbox policy stops it from running, and
    // nosniff keeps the browser from guessing another type.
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
    // A planted page never runs script on the app's origin.
    expect(bad.headers.get('content-security-policy')).toBe('sandbox');
    expect(bad.headers.get('x-content-type-options')).toBe('nosniff');
    // The planted reply was used up by the first call, so this one reaches the real route.
    const good = await api('sms/send', { mobile: '13900000002', type: '2' });
    expect((await good.json()).code).toBe(1);
    // The log holds the planted call as well as the real one, but not the control calls, and its
    // paths lack the "api/" prefix.
    const seen = await (await control('requests', {})).json();
    expect(seen.map((r: { path: string }) => r.path)).toEqual(['sms/send', 'sms/send']);
  });

  it('a planted answer stands for the whole reply: the route does not run, so nothing is changed or sent', async () => {
    await control('next', { path: 'sms/send', body: '{"code":0,"msg":"发送失败"}' });
    expect(await (await api('sms/send', { mobile: '13900000002', type: '2' })).json()).toEqual({
      code: 0,
      msg: '发送失败',
    });
    // Reading the reply alone would not prove that the route was skipped; the world's SMS list
    // shows that no code was stored for this number.
    const world = await (await control('world', {})).json();
    expect(world.sms.filter((c: { mobile: string }) => c.mobile === '13900000002')).toEqual([]);
    // A status may also be planted without a body.
    await control('next', { path: 'sms/send', status: 503 });
    expect((await api('sms/send', { mobile: '13900000002', type: '2' })).status).toBe(503);
  });

  it('serves a planted JSON body as it is, and drops a connection when told to', async () => {
    await control('next', { path: 'sms/send', body: '{"code":1,"data":[]}' });
    // Plants for different paths can wait side by side, each until its own path is called.
    await control('next', { path: 'user/login', drop: true });
    const planted = await api('sms/send', { mobile: '13900000002', type: '2' });
    // Unlike the HTML page planted earlier, a JSON body without a content type of its own gets no
    // sandbox header.
    expect(planted.headers.get('content-security-policy')).toBeNull();
    expect(await planted.json()).toEqual({ code: 1, data: [] });
    // Reading the text inside the promise covers both ways a dropped connection can show: fetch
    // itself rejecting, or the body breaking off.
    await expect(
      api('user/login', { account: '13900000002', password: 'x' }).then((r) => r.text()),
    ).rejects.toThrow();
    // The drop counted once. The password is still wrong, but that refusal comes with status 200.
    expect((await api('user/login', { account: '13900000002', password: 'x' })).status).toBe(200);
  });

  it('keeps field names in its request log and masks the values of secret fields', async () => {
    // The replies don't matter here, and some calls use a made-up token: requests are logged
    // whether or not they succeed.
    await api('user/login', { account: '13900000002', password: 'demo1002' });
    await api('user/changpwd', { oldpassword: 'a', newpassword: 'b', token: 'T' });
    await api('user/mobilelogin', { mobile: '13900000002', captcha: '246810' });
    await api('user/changpwd', {
      renewpassword: 'c',
      repassword: 'c',
      code: '246810',
      smsCode: '1',
      token: 'T',
    });
    await api('apply/apply', { name: '张伟', identity: '11010519491231002X', mobile: '13700000001' });
    const seen = await (await control('requests', {})).json();
    // Fields are name and value pairs in the order sent. The mask is six asterisks for a value of
    // one letter or of eight, so it doesn't give the length away.
    expect(seen.map((r: { fields: unknown }) => r.fields)).toEqual([
      [
        ['account', '13900000002'],
        ['password', '******'],
      ],
      [
        ['oldpassword', '******'],
        ['newpassword', '******'],
        ['token', '******'],
      ],
      [
        ['mobile', '13900000002'],
        ['captcha', '******'],
      ],
      [
        ['renewpassword', '******'],
        ['repassword', '******'],
        ['code', '******'],
        ['smsCode', '******'],
        ['token', '******'],
      ],
      [
        ['name', '张伟'],
        ['identity', '******'],
        ['mobile', '13700000001'],
      ],
    ]);
  });

  // __proto__ and constructor exist on every ordinary object, so a route table looked up by plain
  // property access would find something for them instead of nothing.
  it.each([['/api/__proto__'], ['/api/constructor'], ['/api/no/such/operation'], ['/__stand-in/__proto__']])(
    'answers %s with a plain 404 that names nothing inside',
    async (path) => {
      // The secret and the JSON type are sent so that the control path fails for its unknown name,
      // not with 403 or 415.
      const res = await fetch(`${server.url}${path.slice(1)}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', [SECRET_HEADER]: server.secret },
        body: '{}',
      });
      expect(res.status).toBe(404);
      // The pattern looks for the marks of a stack trace: an error name, "at " and a source file
      // ending.
      expect(await res.text()).not.toMatch(/Error|undefined|at |\.ts/);
    },
  );
});

describe('the control routes', () => {
  const plant502 = { path: 'sms/send', status: 502, body: 'down' };
  // Doubles as a probe: had plant502 been stored, this call would return 502 instead of 200.
  const smsStatus = async () => (await api('sms/send', { mobile: '13900000002', type: '2' })).status;

  const json = { 'content-type': 'application/json' };
  // A function, so that server.secret is read when a test runs and not while the table below is
  // being built.
  const withSecret = () => ({ ...json, [SECRET_HEADER]: server.secret });
  // Apart from the first, each row is a valid call with one thing changed, so the status expected
  // points to that one check.
  it.each<[string, string, () => Record<string, string>, number]>([
    ['without the secret', 'POST', () => json, 403],
    ['with a wrong secret', 'POST', () => ({ ...json, [SECRET_HEADER]: 'f'.repeat(48) }), 403],
    ['by GET', 'GET', withSecret, 405],
    ['from a page of another site', 'POST', () => ({ ...withSecret(), origin: 'https://evil.example' }), 403],
    ['sent cross-site', 'POST', () => ({ ...withSecret(), 'sec-fetch-site': 'cross-site' }), 403],
    ['with a text body', 'POST', () => ({ ...withSecret(), 'content-type': 'text/plain' }), 415],
  ])('refuse a call %s and change nothing', async (_name, method, headers, status) => {
    // The body is left out for GET because fetch throws when a GET request has one.
    const res = await fetch(`${server.url}__stand-in/next`, {
      method,
      headers: headers(),
      body: method === 'GET' ? undefined : JSON.stringify(plant502),
    });
    expect(res.status).toBe(status);
    expect(await res.text()).not.toContain('down');
    expect(await smsStatus()).toBe(200);
  });

  it('refuse a misbehaviour whose fields are not what they should be', async () => {
    // In turn: no path, a status that is not a number, and a content type whose line break would
    // begin another header.
    for (const bad of [
      {},
      { path: 'sms/send', status: 'x' },
      { path: 'sms/send', contentType: 'a\r\nb: c' },
    ]) {
      expect((await control('next', bad)).status).toBe(400);
    }
    expect(await smsStatus()).toBe(200);
  });

  it('are off when the stand-in starts without a secret', async () => {
    // Created with no secret, on its own server. The answer has to be 404 and not 403, as if the
    // routes did not exist.
    const bare = createStandIn();
    const s = await startServer((req, res) => bare.handle(req, res));
    try {
      const res = await fetch(`${s.url}__stand-in/reset`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', [SECRET_HEADER]: '' },
        body: '{}',
      });
      expect(res.status).toBe(404);
    } finally {
      // Runs even when the expectation throws, so the extra server is not left listening.
      await s.close();
    }
  });
});

describe('uploaded pictures', () => {
  const upload = async (n: number) => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([n % 256])], { type: 'image/png' }), `IMG_${n}.png`);
    const reply = await (
      await fetch(`${server.url}api/common/upload/`, { method: 'POST', body: form })
    ).json();
    return reply.data.url as string;
  };

  it('are kept up to 200: the oldest is dropped first', async () => {
    const paths: string[] = [];
    // Uploading one at a time fixes the order of age. Of 201 files only the first must go; this
    // holds even if pictures were stored before, as those are older still.
    for (let n = 0; n < 201; n++) paths.push(await upload(n));
    const status = async (path: string) => (await fetch(`${server.url}${path.slice(1)}`)).status;
    expect([await status(paths[0]), await status(paths[1]), await status(paths[200])]).toEqual([
      404, 200, 200,
    ]);
  });

  // All entries share this one array, so eleven uploads count as 110 MB without taking that much
  // memory.
  const MB10 = new Uint8Array(10 * MB);
  // Both limits are inclusive: 200 files, or ten of 10 MB making exactly 100 MB, all stay, and one
  // more pushes out a single file.
  it.each<[string, number, Uint8Array, number]>([
    ['200 small ones', 200, new Uint8Array(1), 200],
    ['201 small ones', 201, new Uint8Array(1), 200],
    ['ten of 10 MB (100 MB in all)', 10, MB10, 10],
    ['eleven of 10 MB', 11, MB10, 10],
  ])('after %s, the newest within 200 files and 100 MB stay', (_name, count, bytes, kept) => {
    const uploads = new Map<string, Upload>();
    for (let n = 0; n < count; n++) keepUpload(uploads, `/uploads/${n}.png`, { type: 'image/png', bytes });
    expect(uploads.size).toBe(kept);
    // A Map keeps insertion order, so the first key is the oldest. With 201 files and 200 kept,
    // the keys run from /uploads/1.png to /uploads/200.png.
    expect([...uploads.keys()].at(0)).toBe(`/uploads/${count - kept}.png`);
    expect([...uploads.keys()].at(-1)).toBe(`/uploads/${count - 1}.png`);
  });

  it('keep the newest even when it alone is past the bytes', () => {
    const uploads = new Map<string, Upload>([['/uploads/a.png', { type: 'image/png', bytes: MB10 }]]);
    // The last argument replaces the default limits. Each file is 10 MB against a limit of 1 MB,
    // so the old one goes, but dropping stops before the file just added.
    keepUpload(uploads, '/uploads/b.png', { type: 'image/png', bytes: MB10 }, { files: 200, bytes: MB });
    expect([...uploads.keys()]).toEqual(['/uploads/b.png']);
  });
});

describe('body limits', () => {
  const bigUpload = (bytes: number) => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'IMG_1.png');
    return fetch(`${server.url}api/common/upload/`, { method: 'POST', body: form });
  };
  // A body sent in chunks, with no length declared up front.
  const streamed = (bytes: number) =>
    fetch(`${server.url}api/user/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new ReadableStream({
        // Sends whole chunks of 64 KB filled with the letter a, 48 of them for 3 MB. With no
        // declared length, the server can only find the excess by counting as it reads. Node's
        // fetch requires duplex "half" for a stream body.
        start(c) {
          for (let sent = 0; sent < bytes; sent += 64 * 1024) c.enqueue(new Uint8Array(64 * 1024).fill(97));
          c.close();
        },
      }),
      duplex: 'half',
    } as RequestInit);

  // The requests are wrapped in functions so that none is sent before its own test runs.
  it.each<[string, () => Promise<Response>]>([
    ['a 50 MB upload', () => bigUpload(50 * MB)],
    ['an 11 MB upload', () => bigUpload(11 * MB)],
    ['a 2 MB form', () => api('user/login', { account: 'a'.repeat(2 * MB), password: 'x' })],
    ['a 3 MB form sent in chunks', () => streamed(3 * MB)],
    [
      'a 2 MB control call',
      () =>
        fetch(`${server.url}__stand-in/next`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', [SECRET_HEADER]: server.secret },
          body: JSON.stringify({ path: 'sms/send', body: 'x'.repeat(2 * MB) }),
        }),
    ],
  ])('refuse %s with 413 and keep answering', async (_name, send) => {
    // The server has to answer and not just cut the connection, since a cut would reject here and
    // no status would arrive.
    const res = await send();
    expect(res.status).toBe(413);
    expect(await smsCode()).toBe(1);
  });

  it('take an upload under the limit', async () => {
    // Together with the refused 11 MB upload, this places the upload limit between 9 and 11 MB;
    // the form's own framing adds a little to each.
    const res = await bigUpload(9 * MB);
    expect((await res.json()).code).toBe(1);
  });
});

/**
 * Gives the code from the JSON, 1 when the service works normally. As a function declaration it is
 * hoisted, so the tests above can call it.
 */
async function smsCode() {
  return (await (await api('sms/send', { mobile: '13900000002', type: '2' })).json()).code;
}

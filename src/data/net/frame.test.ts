// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CONSOLE_LINE_MAX, captureConsole, roomAfter } from '../../platform/console';
import { registerFile } from '../../platform/files';
import { type Loopback, startLoopback } from '../../test/loopback';
import { Data } from '../Data';
import { settings } from '../settings';
import { fileNameOf, MASK, parseJson, post, RequestTimeout } from './frame';

/**
 * What the server answers a request with: `body` alone is required, and left-out parts fall back
 * to status 200 and JSON in UTF-8.
 */
type Reply = { status?: number; type?: string; body: string | Uint8Array; delayMs?: number };
/**
 * Set by a test before its call. The server does not clear it, so it answers later requests of the
 * same test too; null means a plain success reply.
 */
let next: Reply | null = null;
let server: Loopback;
let cap: ReturnType<typeof captureConsole>;

beforeAll(async () => {
  // `next` is read when a request arrives, not when the answer goes out, so a delayed answer keeps
  // the reply that was set for its own request.
  server = await startLoopback((_req, res) => {
    const r = next ?? { body: JSON.stringify({ code: 1, msg: '成功', data: null }) };
    const answer = () => {
      // A client that gave up has closed the connection before its delayed answer is due; there is
      // nothing left to write to.
      if (res.destroyed) return;
      res.statusCode = r.status ?? 200;
      res.setHeader('Content-Type', r.type ?? 'application/json; charset=utf-8');
      res.end(r.body);
    };
    if (r.delayMs) setTimeout(answer, r.delayMs);
    else answer();
  });
  // The slash at the end is needed: `post` joins base and path as they are, so "user/x" becomes
  // "/api/user/x".
  settings.apiBase = `${server.url}api/`;
});
afterAll(() => server.close());
// One server serves the whole file, so each test starts with no scripted reply, no recorded
// requests and nobody logged in. The test of a call before login depends on that last part.
beforeEach(() => {
  next = null;
  server.requests.length = 0;
  Data.resetForTests();
  cap = captureConsole();
});
afterEach(() => cap.stop());

/**
 * The token is a text the tests can look for, both among the sent fields and in the log, where it
 * must not appear.
 */
const login = () => Data.instance.setLoginData({ id: 1, role: 2, token: 'T0K', mobile: '1', username: 'u' });

describe('the request frame', () => {
  it('posts the fields in order, form-encoded, and logs them unescaped with secrets masked', async () => {
    await login();
    // Drops whatever logging in may have printed, so that `lines[0]` is the request line of the
    // call below.
    cap.lines.length = 0;
    // `false` stands for a conditional field left out and must leave no trace, while the number 17
    // travels as the text "17".
    await post('user/x', [['name', 'a&b=c d'], ['n', 17], ['password', 'pw'], false, ['captcha', '1234']], {
      token: 'last',
    });
    const req = server.requests[0];
    expect(req.path).toBe('/api/user/x');
    expect(req.method).toBe('POST');
    expect(req.headers['content-type']).toMatch(/application\/x-www-form-urlencoded/);
    expect(req.fields).toEqual([
      ['name', 'a&b=c d'],
      ['n', '17'],
      ['password', 'pw'],
      ['captcha', '1234'],
      ['token', 'T0K'],
    ]);
    // The line is built from the fields before encoding, so the "&" inside the name's value shows
    // as it is.
    expect(cap.lines[0]).toBe(
      `${settings.apiBase}user/x?name=a&b=c d&n=17&password=${MASK}&captcha=${MASK}&token=${MASK}`,
    );
    expect(cap.lines.join('\n')).not.toMatch(/T0K|pw|1234/);
  });

  it('puts the token before the last field where asked, and logs an empty field list as "?" alone', async () => {
    await login();
    await post(
      'm/a',
      [
        ['a', '1'],
        ['b', '2'],
      ],
      { token: 'beforeLast' },
    );
    // With two fields the token goes in when the loop reaches index 1, ahead of "b".
    expect(server.requests[0].fields.map(([k]) => k)).toEqual(['a', 'token', 'b']);
    cap.lines.length = 0;
    await post('m/b', []);
    expect(cap.lines[0]).toBe(`${settings.apiBase}m/b?`);
  });

  it('sends an absent value as "null", never "undefined"', async () => {
    // An entry whose value is absent is still sent, unlike an entry that is itself `false` or
    // null, which is dropped.
    await post('m/c', [
      ['a', undefined],
      ['b', null],
    ]);
    expect(server.requests[0].fields).toEqual([
      ['a', 'null'],
      ['b', 'null'],
    ]);
  });

  it('fails a token-carrying call before login without logging or sending anything', async () => {
    // `buildFields` reads the token before `post` logs or fetches, so the failure leaves both
    // records empty.
    await expect(post('m/d', [['a', '1']], { token: 'last' })).rejects.toThrow();
    expect(cap.lines).toEqual([]);
    expect(server.requests).toEqual([]);
  });

  it('completes with a JSON object whatever the status, and logs the body', async () => {
    next = { status: 500, body: JSON.stringify({ code: 0, msg: '服务器错误' }) };
    // `post` does not look at the HTTP status; an error reply reaches the caller, who judges it by
    // `code`.
    await expect(post('m/e', [])).resolves.toEqual({ code: 0, msg: '服务器错误' });
    expect(cap.lines[1]).toBe('post方式->body: {"code":0,"msg":"服务器错误"}');
  });

  // The HTML page fails in `JSON.parse`. The list and the number are valid JSON and are refused
  // afterwards, because a reply must be an object. The body is printed before either check.
  it.each([
    ['an HTML page', '<html><body>502 Bad Gateway</body></html>'],
    ['a JSON list', '[1,2]'],
    ['a JSON number', '42'],
  ])('fails on %s after logging it', async (_what, body) => {
    next = { body, type: 'text/html' };
    await expect(post('m/f', [])).rejects.toThrow();
    expect(cap.lines[1]).toBe(`post方式->body: ${body}`);
  });

  const chinese = JSON.stringify({ code: 1, msg: '提交成功' });
  // A missing or unknown charset falls back to UTF-8. In ISO-8859-1 the single byte e9 is "é",
  // which would be an error if read as UTF-8.
  it.each([
    ['no charset', 'application/json', Buffer.from(chinese), '提交成功'],
    ['an unknown charset', 'application/json; charset=x-unknown', Buffer.from(chinese), '提交成功'],
    ['UTF-8', 'application/json; charset=UTF-8', Buffer.from(chinese), '提交成功'],
    [
      'ISO-8859-1',
      'application/json; charset=ISO-8859-1',
      Buffer.from('{"code":1,"msg":"caf\xe9"}', 'latin1'),
      'café',
    ],
    ['US-ASCII', 'application/json; charset=us-ascii', Buffer.from('{"code":1,"msg":"ok"}'), 'ok'],
  ])('decodes a body with %s', async (_what, type, bytes, msg) => {
    next = { type, body: new Uint8Array(bytes) };
    expect((await post('m/g', [])).msg).toBe(msg);
  });

  // The byte ff cannot occur in UTF-8, and the Chinese text has bytes above 7f, which US-ASCII
  // lacks. Both must fail rather than yield replacement characters.
  it.each([
    ['UTF-8', 'application/json; charset=utf-8', Buffer.from([0x7b, 0xff, 0x7d])],
    ['US-ASCII', 'application/json; charset=us-ascii', Buffer.from(chinese)],
  ])('fails on bytes invalid in %s', async (_what, type, bytes) => {
    next = { type, body: new Uint8Array(bytes) };
    await expect(post('m/h', [])).rejects.toThrow();
  });

  it('masks the token of a logged login reply', async () => {
    // The token sits two objects deep: masking works on the text of the body, so depth does not
    // matter.
    next = { body: JSON.stringify({ code: 1, data: { userinfo: { token: 'SECRET-T', id: 1 } } }) };
    await post('m/i', []);
    expect(cap.lines[1]).toContain(`"token":"${MASK}"`);
    expect(cap.lines.join()).not.toContain('SECRET-T');
    // A secret sent as a number is replaced whole, exponent included, by the quoted mask. Each
    // call prints two lines, so this body is `lines[3]`.
    next = { body: '{"code":1,"password":12.5e3}' };
    await post('m/i', []);
    expect(cap.lines[3]).toBe(`post方式->body: {"code":1,"password":"${MASK}"}`);
  });

  it.each([
    ['a string', (pad: string) => `{"code":1,"rows":"${pad}","token":"SECRET-${'T'.repeat(5000)}"}`],
    ['a number', (pad: string) => `{"code":1,"rows":"${pad}","captcha":${'7'.repeat(5000)}}`],
  ])('logs only the head of a long reply, a secret cut by it masked (%s)', async (_what, body) => {
    // Prefix and padding together end 20 characters before the cut. For the token, `","token":"`
    // takes 11 of them, leaving 9 characters of an unclosed string that only the pattern for cut
    // values matches. For the captcha 12 go to the name, and the 8 digits left are masked as an
    // ordinary number.
    const head = `{"code":1,"rows":"`.length;
    // the secret's value begins a few characters before the cut
    const text = body('x'.repeat(roomAfter('post方式->body: ') - head - 20));
    next = { body: text };
    await post('m/i', []);
    const line = cap.lines[1];
    // The length told is that of the whole reply, not of the head shown.
    expect(line.endsWith(`:"${MASK}"… (${text.length} characters)`)).toBe(true);
    expect(line).not.toMatch(/SECRET|7777/);
    // the line fits the console whole, so that the console does not cut its note off
    expect(line.length).toBeLessThanOrEqual(CONSOLE_LINE_MAX);
  });
});

describe('the picture upload', () => {
  // A path without "/" is its own name; one ending in "/" gives an empty name.
  it.each([
    ['/storage/x/IMG_1.jpg', 'IMG_1.jpg'],
    ['IMG_2.png', 'IMG_2.png'],
    ['/storage/dir/', ''],
  ])('names the file of %s as %j', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });

  it('posts one part "file" named after the picture and completes with the reply on 200', async () => {
    const { Net } = await import('../Net');
    // Puts the picture where reading that path will find it, with no real file involved.
    registerFile('/storage/x/IMG_1.jpg', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }));
    next = { body: JSON.stringify({ code: 1, data: { url: '/uploads/1.jpg' } }) };
    const reply = await Net.submitImage('/storage/x/IMG_1.jpg', { cb: 'common/upload/' });
    expect(reply).toEqual({ code: 1, data: { url: '/uploads/1.jpg' } });
    const req = server.requests[0];
    expect(req.path).toBe('/api/common/upload/');
    expect(req.headers['content-type']).toMatch(/multipart\/form-data/);
    expect(req.body).toMatch(/name="file"; filename="IMG_1.jpg"/);
    // The upload carries no token and no other form field beside the file part.
    expect(req.fields).toEqual([]);
    expect(cap.lines).toEqual(['/storage/x/IMG_1.jpg', '{"code":1,"data":{"url":"/uploads/1.jpg"}}']);
  });

  it('completes with no map on any status but 200, fails on a file it cannot read', async () => {
    const { Net } = await import('../Net');
    registerFile('a.png', new Blob(['x'], { type: 'image/png' }));
    // An empty body is not JSON, so this passes because the status is checked before decoding.
    next = { status: 204, body: '' };
    await expect(Net.submitImage('a.png', { cb: 'common/upload/' })).resolves.toBeNull();
    next = { status: 500, body: '{"code":0}' };
    await expect(Net.submitImage('a.png', { cb: 'common/upload/' })).resolves.toBeNull();
    // The file is read before the request is made, so a failed read must leave the request count
    // unchanged.
    const before = server.requests.length;
    await expect(Net.submitImage('/nowhere.png', { cb: 'common/upload/' })).rejects.toThrow();
    expect(server.requests.length).toBe(before);
  });
});

describe('the request timeout', () => {
  // Read while the tests are being collected, before one of them shortens it; restored after each
  // so that the 50 ms do not leak into others.
  const normal = settings.requestTimeoutMs;
  afterEach(() => {
    settings.requestTimeoutMs = normal;
  });

  it('is 20 seconds unless the build names another', () => {
    expect(normal).toBe(20_000);
  });

  it('gives up a reply that is late, and a late reply is never handled', async () => {
    settings.requestTimeoutMs = 50;
    next = { body: JSON.stringify({ code: 1, msg: '迟到' }), delayMs: 400 };
    let handled = false;
    const late = post('a/b', [['x', 1]], {
      handle: () => {
        handled = true;
      },
    });
    // An aborted fetch is rethrown as the abort's reason, which is how callers can tell a timeout
    // from a network failure.
    await expect(late).rejects.toBeInstanceOf(RequestTimeout);
    // The answer is due after 400 ms; waiting 500 more gives it every chance to arrive before the
    // checks that it was neither handled nor logged.
    await new Promise((r) => setTimeout(r, 500));
    expect(handled).toBe(false);
    expect(cap.lines.some((l) => l.includes('迟到'))).toBe(false);
  });

  it('gives up an upload that is late', async () => {
    const { Net } = await import('../Net');
    settings.requestTimeoutMs = 50;
    registerFile('late.png', new Blob(['x'], { type: 'image/png' }));
    next = { body: '{"code":1}', delayMs: 400 };
    await expect(Net.submitImage('late.png', { cb: 'common/upload/' })).rejects.toBeInstanceOf(
      RequestTimeout,
    );
  });
});

describe('reply decoding of 64-bit ids', () => {
  // 9007199254740991 is the largest safe integer and stays a number; 9007199254740993 would round
  // to ...992 and so becomes text. Fractions, exponents, and digits inside strings or keys stay
  // untouched, even next to an id that is rewritten.
  it.each([
    ['{"id":9007199254740993}', { id: '9007199254740993' }],
    [
      '{"ids":[18446744073709551615,-9223372036854775808,7]}',
      { ids: ['18446744073709551615', '-9223372036854775808', 7] },
    ],
    [
      '{"n":9007199254740991,"f":1.5e300,"x":123456789012.5}',
      { n: 9007199254740991, f: 1.5e300, x: 123456789012.5 },
    ],
    [
      '{"s":"9007199254740993 \\" 9007199254740993","k":{"9007199254740993":1}}',
      { s: '9007199254740993 " 9007199254740993', k: { '9007199254740993': 1 } },
    ],
    [
      '{"rows":[{"id":900001,"name":"楼·1"},{"id":-7,"f":0.25,"t":"2024-01-02 03:04:05"}]}',
      {
        rows: [
          { id: 900001, name: '楼·1' },
          { id: -7, f: 0.25, t: '2024-01-02 03:04:05' },
        ],
      },
    ],
    ['{"safe":1234567890123456}', { safe: 1234567890123456 }],
    [
      `{"f":0.${'1'.repeat(40)},"s":"${'2'.repeat(20)}","id":9007199254740993}`,
      { f: 0.1111111111111111, s: '2'.repeat(20), id: '9007199254740993' },
    ],
    [`{"f":0.${'1'.repeat(40)},"id":12}`, { f: 0.1111111111111111, id: 12 }],
    ['9007199254740993', '9007199254740993'],
    [
      `{"long":${'7'.repeat(450)},"f":0.${'5'.repeat(420)}}`,
      { long: '7'.repeat(450), f: 0.5555555555555556 },
    ],
  ])('%s keeps exact digits', (text, value) => {
    expect(parseJson(text)).toEqual(value);
  });

  it('keeps the key order of objects whose keys are digits when asked to', () => {
    // The key "12" has a space before its colon, and the value "3:" looks like a key but has its
    // colon inside the quotes, so it must stay as it is.
    const text = '{"code":1,"data":{"p":{"12" : "甲","3":"乙","名":"丙"},"v":"3:","n":[{"7":1}]}}';
    const kept = parseJson(text, true) as { data: { p: object; v: string; n: object[] } };
    expect(Object.entries(kept.data.p)).toEqual([
      ['#12', '甲'],
      ['#3', '乙'],
      ['名', '丙'],
    ]);
    expect(kept.data.v).toBe('3:');
    expect(kept.data.n).toEqual([{ '#7': 1 }]);
    // Without the option JavaScript lists keys made of digits first and in ascending order, so the
    // reply's 12, 3 turns into 3, 12.
    expect(Object.keys((parseJson(text) as { data: { p: object } }).data.p)).toEqual(['3', '12', '名']);
  });

  it('reads a reply of thousands of rows whole, exact ids kept, and logs its head', async () => {
    const rows = Array.from({ length: 5000 }, (_, i) => ({
      id: i,
      name: `楼·${i + 1}`,
      pad: 'x'.repeat(40),
    }));
    // The big id is written into the text, since as a JavaScript number it would already be
    // rounded. The padding alone makes 200,000 characters, so the reply also takes the path for
    // long replies, split over several tasks.
    next = {
      body: `{"code":1,"data":${JSON.stringify(rows).replace('"id":4999', '"id":9007199254741093')}}`,
    };
    const reply = await post('m/k', []);
    const data = reply.data as { id: number | string; name: string }[];
    expect(data).toHaveLength(5000);
    expect(data[4998]).toMatchObject({ id: 4998, name: '楼·4999' });
    expect(data[4999].id).toBe('9007199254741093');
    expect(cap.lines[1].length).toBeLessThan(CONSOLE_LINE_MAX);
  });

  it('hands a page the exact id of a reply', async () => {
    // The id arrives as text, which `idText` accepts, so a page can send it back digit for digit.
    next = { body: '{"code":1,"data":[{"pointId":9007199254741093}]}' };
    const reply = await post('m/j', []);
    expect(reply.data).toEqual([{ pointId: '9007199254741093' }]);
  });
});

// The frame every service operation follows: ordered fields, the token, the
// masked log line, the form POST and the reply decoding.
import { print, roomAfter } from '../../platform/console';
import { readFile } from '../../platform/files';
import { nextTask } from '../../platform/nextTask';
import { Data } from '../Data';
import { settings } from '../settings';

/** The decoded reply of the service. `data` is whatever the service sent: check it before use. */
export interface Reply<T = unknown> {
  code?: unknown;
  msg?: unknown;
  data?: T;
  [key: string]: unknown;
}

export type FieldValue = string | number | bigint | boolean | null | undefined;
/** A field, or `false`/`null` for a conditional field that is left out. */
export type FieldEntry = readonly [string, FieldValue] | false | null | undefined;

export interface PostOptions {
  /** Where the token goes: after every field, or before the last one. Absent: no token. */
  token?: 'last' | 'beforeLast';
  /** Further handling of the reply, run before the call completes. */
  handle?: (reply: Reply) => void | Promise<void>;
  /** Objects keep their keys in the order of the reply: keys made of digits get `ORDERED_KEY` in front. */
  keepKeyOrder?: boolean;
}

/**
 * What goes in front of a key made of digits when a reply keeps its key order: JavaScript objects
 * put such keys first, in numeric order, whatever order the service wrote them in.
 */
export const ORDERED_KEY = '#';

/** Fields whose values never reach the console: secrets, and the ID number a registration sends. */
const HIDDEN = ['password', 'oldpassword', 'newpassword', 'captcha', 'token', 'identity'];
const HIDDEN_FIELDS = new Set(HIDDEN);
const HIDDEN_IN_JSON = new RegExp(
  `("(?:${HIDDEN.join('|')})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|-?\\d+(?:\\.\\d+)?(?:[eE][+-]?\\d+)?)`,
  'g',
);
export const MASK = '******';

/** A hidden field whose value the cut of a long body leaves open at its end. */
const HIDDEN_CUT = new RegExp(`("(?:${HIDDEN.join('|')})"\\s*:\\s*)(?:"(?:[^"\\\\]|\\\\.)*|-?[\\d.eE+]*)$`);

/** A field value as it travels: text unchanged, numbers as decimal digits, absent as "null". */
export function fieldText(v: FieldValue): string {
  if (v === null || v === undefined) return 'null';
  return String(v);
}

function tokenFromLogin(): string {
  const login = Data.getLoginData();
  if (!login) throw new Error('未登录');
  const token = login.token;
  if (typeof token !== 'string') throw new Error('登录信息中没有有效的 token');
  return token;
}

/** Adds the login token after the fields already there; fails while nobody is logged in. */
export function addToken(fields: Map<string, string>): Map<string, string> {
  fields.set('token', tokenFromLogin());
  return fields;
}

/** Build the ordered fields, putting the token where the operation wants it. */
export function buildFields(
  entries: readonly FieldEntry[],
  token?: PostOptions['token'],
): Map<string, string> {
  const list = entries.filter((e): e is readonly [string, FieldValue] => Array.isArray(e));
  // Read the token first, so that a call without login fails before anything else happens.
  if (token) tokenFromLogin();
  const fields = new Map<string, string>();
  list.forEach(([name, value], i) => {
    if (token === 'beforeLast' && i === list.length - 1) addToken(fields);
    fields.set(name, fieldText(value));
  });
  if (token === 'last' || (token === 'beforeLast' && list.length === 0)) addToken(fields);
  return fields;
}

/** The request's log line: address, "?", name=value pairs, hidden values masked, nothing escaped. */
export function logLine(path: string, fields: Map<string, string>): string {
  const pairs = [...fields].map(([k, v]) => `${k}=${HIDDEN_FIELDS.has(k) ? MASK : v}`);
  return `${settings.apiBase}${path}?${pairs.join('&')}`;
}

/** Mask secret values inside a logged JSON body. */
export function maskBody(body: string): string {
  return body.replace(HIDDEN_IN_JSON, `$1"${MASK}"`);
}

/**
 * A reply body as the console shows it: secrets masked, and of one longer than `room` only its head,
 * masked as well where the cut falls inside a secret, with its length told.
 */
export function loggedBody(body: string, room: number): string {
  if (body.length <= room) return maskBody(body);
  const head = maskBody(body.slice(0, room)).replace(HIDDEN_CUT, `$1"${MASK}"`);
  return `${head}… (${body.length} characters)`;
}

type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

/** The charset a Content-Type names; UTF-8 when it names none or one we do not know. */
export function charsetOf(contentType: string | null): Charset {
  const m = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  const name = (m?.[1] ?? '').toLowerCase();
  if (['iso-8859-1', 'iso8859-1', 'latin1', 'latin-1', 'l1', 'iso_8859-1'].includes(name))
    return 'iso-8859-1';
  if (['us-ascii', 'ascii', 'us_ascii'].includes(name)) return 'us-ascii';
  return 'utf-8';
}

/** Decode body bytes; bytes invalid in the charset are an error. */
export function decodeBody(bytes: Uint8Array, charset: Charset): string {
  if (charset === 'utf-8') return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  let out = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    const chunk = bytes.subarray(i, i + 8192);
    if (charset === 'us-ascii' && chunk.some((b) => b > 0x7f)) {
      throw new Error('回复中含有 US-ASCII 之外的字节');
    }
    out += String.fromCharCode(...chunk);
  }
  return out;
}

/** A request given up after the build's timeout. */
export class RequestTimeout extends Error {
  constructor() {
    super('请求超时');
    this.name = 'RequestTimeout';
  }
}

/**
 * Fetches and reads the whole body within the request timeout. Once the time is up the
 * request is aborted, so a late reply is never read or handled.
 */
async function fetchText(url: string, init: RequestInit): Promise<{ res: Response; text: string }> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(new RequestTimeout()), settings.requestTimeoutMs);
  try {
    const res = await fetch(url, { ...init, signal: abort.signal });
    return { res, text: await bodyText(res) };
  } catch (e) {
    throw abort.signal.aborted ? abort.signal.reason : e;
  } finally {
    clearTimeout(timer);
  }
}

async function bodyText(res: Response): Promise<string> {
  const bytes = new Uint8Array(await res.arrayBuffer());
  return decodeBody(bytes, charsetOf(res.headers.get('content-type')));
}

const NUMBER = /-?\d+(\.\d+)?([eE][+-]?\d+)?/y;

const DIGIT_KEY = /"\d+"\s*:/y;

// 16 digits in a row, written out: the regular expression engine finds a fixed run like this one many
// times faster than `\d{16}`, which counts for a reply of a megabyte or more.
const SIXTEEN_DIGITS = new RegExp('\\d'.repeat(16), 'g');

/** Whether 16 digits or more stand not after a point: the integer part of a number, or digits in a string. */
function hasLongDigits(text: string): boolean {
  SIXTEEN_DIGITS.lastIndex = 0;
  for (let m = SIXTEEN_DIGITS.exec(text); m; m = SIXTEEN_DIGITS.exec(text)) {
    // A run found again after its first 16 digits follows a digit; a run after a point is a fraction.
    const before = text[m.index - 1];
    if (before === undefined || (before !== '.' && !(before >= '0' && before <= '9'))) return true;
  }
  return false;
}

/**
 * JSON.parse, except that integers beyond 2^53 (64-bit ids) become their exact decimal text
 * instead of a rounded number; with `keepKeyOrder`, keys made of digits get `ORDERED_KEY` in front.
 */
export function parseJson(text: string, keepKeyOrder = false): unknown {
  // An integer beyond 2^53 has 16 digits or more: a reply with no such integer is read as it is.
  if (!keepKeyOrder && !hasLongDigits(text)) return JSON.parse(text);
  let out = '';
  let last = 0;
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    if (c === '"') {
      DIGIT_KEY.lastIndex = i;
      if (keepKeyOrder && DIGIT_KEY.test(text)) {
        out += `${text.slice(last, i + 1)}${ORDERED_KEY}`;
        last = i + 1;
      }
      // Skip a string, escapes included.
      i++;
      while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
      i++;
    } else if (c === '-' || (c >= '0' && c <= '9')) {
      NUMBER.lastIndex = i;
      const m = NUMBER.exec(text);
      const token = m ? m[0] : c;
      if (m && !m[1] && !m[2] && !Number.isSafeInteger(Number(token))) {
        out += `${text.slice(last, i)}"${token}"`;
        last = i + token.length;
      }
      i += token.length;
    } else i++;
  }
  return JSON.parse(last === 0 ? text : out + text.slice(last));
}

function asObject(text: string, keepKeyOrder = false): Reply {
  const value: unknown = parseJson(text, keepKeyOrder);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('回复不是 JSON 对象');
  }
  return value as Reply;
}

/** Writes a request's log line to the console. */
export function LogUrl(path: string, fields: Map<string, string>): void {
  print(logLine(path, fields));
}

/** Rows per page of every paged list. */
export const PAGE_LIMIT = '20';

/** The paging fields of a list: `index` rows already loaded, `limit` rows asked for. */
export function paging(index: number | string, limit: number | string = PAGE_LIMIT): FieldEntry[] {
  return [
    ['index', index],
    ['limit', limit],
  ];
}

/** Characters from which a reply is long enough for its reading to hold up a tap. */
const LONG_REPLY = 200_000;

/** One service call: fields, token, log line, POST, reply handling. */
export async function post(
  path: string,
  entries: readonly FieldEntry[],
  options: PostOptions = {},
): Promise<Reply> {
  const fields = buildFields(entries, options.token);
  LogUrl(path, fields);
  const { text } = await fetchText(`${settings.apiBase}${path}`, {
    method: 'POST',
    body: new URLSearchParams([...fields]),
  });
  // A long reply is decoded, read and handled in tasks of their own, each a long one already.
  const long = text.length > LONG_REPLY;
  if (long) await nextTask();
  const label = 'post方式->body: ';
  print(`${label}${loggedBody(text, roomAfter(label))}`);
  const reply = asObject(text, options.keepKeyOrder);
  if (long) await nextTask();
  if (options.handle) await options.handle(reply);
  return reply;
}

/** The file name of a local path: what follows its last "/". */
export function fileNameOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? path : path.slice(i + 1);
}

/** Multipart upload of one picture as the part "file": the decoded reply for HTTP 200, null for any other status. */
export async function upload(imagePath: string, operationPath: string): Promise<Reply | null> {
  print(imagePath);
  const name = fileNameOf(imagePath);
  const blob = await readFile(imagePath);
  const form = new FormData();
  form.append('file', blob, name);
  const { res, text } = await fetchText(`${settings.apiBase}${operationPath}`, {
    method: 'POST',
    body: form,
  });
  print(text);
  return res.status === 200 ? asObject(text) : null;
}

import { print } from '../platform/console';
import { whenIdle } from './whenIdle';

const _isDebug = true;
const _separator = '=';
const _split = _separator.repeat(9);
const _title = 'Kq-Log';
const _startLine = `${_split}${_title}${_split}`;
const _endLine = `${_split}${_separator.repeat(3)}${_split}`;
const _limitLength = 800;

function text(o: unknown): string {
  if (o === null || o === undefined) return 'null';
  if (typeof o === 'string') return o;
  if (typeof o === 'object') {
    try {
      return JSON.stringify(o);
    } catch {
      return String(o);
    }
  }
  return String(o);
}

/** The lines of a text in the frame: start line, empty line, the text in pieces, empty line, end line. */
function framed(t: string): string[] {
  const pieces: string[] = [];
  for (let i = 0; i < t.length; i += _limitLength) pieces.push(t.slice(i, i + _limitLength));
  return [_startLine, '', ...(t.length < _limitLength ? [t] : pieces), '', _endLine];
}

/** Framed console logger that cuts long texts into 800-character pieces. */
export const LogUtil = {
  d(o: unknown): void {
    if (_isDebug) LogUtil._log(text(o));
  },
  /** `d` of the object when the page is idle, a line at a time, so that no tap waits for it. */
  later(o: unknown): void {
    if (!_isDebug) return;
    const lines = (t: string) => framed(t).map((line) => () => void print(line));
    if (!Array.isArray(o)) {
      whenIdle(() => lines(text(o)));
      return;
    }
    // A long list is written out an element at a time, each in a slice of its own.
    const parts: string[] = [];
    whenIdle(() => [
      ...o.map((e) => () => void parts.push(JSON.stringify(e) ?? 'null')),
      () => lines(`[${parts.join(',')}]`),
    ]);
  },
  _log(t: string): void {
    for (const line of framed(t)) print(line);
  },
};

// Tests: the ways a load fails before a reply can be read, as the service client reports them.
export const LOAD_FAILURES: [string, Error][] = [
  ['a transport failure', new TypeError('Failed to fetch')],
  ['a reply that cannot be read', new SyntaxError('Unexpected token < in JSON')],
];

import 'fake-indexeddb/auto';

// On a busy machine a page walk in jsdom may take longer than the one second `waitFor` and `findBy`
// give by default; no test measures time.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 5000 });
}

import 'fake-indexeddb/auto';

// On a busy machine a page walk in jsdom may take longer than the one second `waitFor` and `findBy`
// give by default; no test measures time.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 5000 });
}

// In the app the table of pages is in by the time a page after the login opens another.
if (typeof window !== 'undefined') await (await import('../config/pages')).preloadTable();

// In the app the submit rule is in by the time a form sends (the login page loads it).
if (typeof window !== 'undefined') await (await import('../tools/useSubmit')).prepareSubmit();

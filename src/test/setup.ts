import 'fake-indexeddb/auto';

// In the app the table of pages is in by the time a page after the login opens another.
if (typeof window !== 'undefined') await (await import('../config/pages')).preloadTable();

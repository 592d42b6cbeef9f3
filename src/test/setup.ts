import 'fake-indexeddb/auto';

// antd-mobile's React 19 renderer; only where there is a DOM (node-environment tests load no views).
if (typeof window !== 'undefined') await import('../tools/antdRender');

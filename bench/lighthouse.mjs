// The Lighthouse (mobile, default simulated throttling) performance score of the built login page,
// in the machine's Chromium driven over its debugging port.
import { createServer } from 'node:net';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../scripts/chromium.mjs';

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

const AUDITS = {
  lcp: 'largest-contentful-paint',
  fcp: 'first-contentful-paint',
  tbt: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
  si: 'speed-index',
};

/** One Lighthouse run: the score and the metrics it is made of. */
export async function lighthouseRun(url) {
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      `--remote-debugging-port=${port}`,
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
    ],
  });
  try {
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error('Lighthouse gave no report');
    const metrics = Object.fromEntries(
      Object.entries(AUDITS).map(([k, id]) => [k, lhr.audits[id]?.numericValue ?? null]),
    );
    return {
      score: lhr.categories.performance.score,
      ...metrics,
      lcpElement:
        lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet ??
        null,
      runtimeError: lhr.runtimeError?.message ?? null,
    };
  } finally {
    await browser.close();
  }
}

/** The median run of `runs` by score. */
export async function lighthouseMedian(url, runs = 3) {
  const all = [];
  for (let i = 0; i < runs; i++) all.push(await lighthouseRun(url));
  const sorted = [...all].sort((a, b) => (a.score ?? -1) - (b.score ?? -1));
  return { median: sorted[Math.floor(sorted.length / 2)], runs: all };
}

import { expect, test } from './fixtures';

test('a page of another site cannot drive the stand-in', async ({ page, standIn, baseURL }) => {
  const app = new URL(baseURL ?? '').origin;
  // Serves as the marker for the reset: had the image tag's request worked, this reply would be
  // gone when the login is called.
  await standIn.next({ path: 'user/login', status: 503, body: 'planted by the test', times: 5 });
  // A hostile page: a form-type POST, a JSON POST that needs a preflight and an image tag.
  await page.route('https://evil.example/', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<script>
        const plant = JSON.stringify({ path: 'sms/send', status: 200, contentType: 'text/html',
          body: '<script>alert(localStorage.length)<\\/script>' });
        window.done = Promise.allSettled([
          fetch('${app}/__stand-in/next', { method: 'POST', mode: 'no-cors', body: plant }),
          fetch('${app}/__stand-in/next', { method: 'POST', headers: { 'content-type': 'application/json' }, body: plant }),
          new Promise((r) => { const i = new Image(); i.onload = i.onerror = r; i.src = '${app}/__stand-in/reset'; }),
        ]);
      </script>`,
    }),
  );
  await page.goto('https://evil.example/');
  // The page's promise settles once each attempt has ended, whether it succeeded or failed, so the
  // replies are read only afterwards.
  await page.evaluate(() => (window as unknown as { done: Promise<unknown> }).done);

  await page.goto('/');
  const replies = await page.evaluate(async () => {
    const sms = await fetch('/api/sms/send', {
      method: 'POST',
      body: new URLSearchParams({ mobile: '13900000002', type: '2' }),
    });
    const login = await fetch('/api/user/login', {
      method: 'POST',
      body: new URLSearchParams({ account: '1' }),
    });
    return { sms: await sms.text(), login: await login.text() };
  });
  // Nothing was planted, and the test's own misbehaviour survived the image tag's reset.
  expect(JSON.parse(replies.sms)).toMatchObject({ code: 1 });
  // The body is compared as plain text because the planted reply is not JSON.
  expect(replies.login).toBe('planted by the test');
});

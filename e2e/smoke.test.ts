import { collectErrors, expect, test } from './fixtures';

test('the built app loads on a phone viewport and reaches the stand-in', async ({ page, standIn }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  const reply = await page.evaluate(async () => {
    const res = await fetch('/api/sms/send', {
      method: 'POST',
      body: new URLSearchParams({ mobile: '13900000002', type: '2' }),
    });
    return { type: res.headers.get('content-type'), body: await res.json() };
  });
  expect(reply.type).toContain('charset=utf-8');
  expect(reply.body).toMatchObject({ code: 1, msg: '验证码已发送' });
  // The app may have sent requests of its own, so only the latest one is compared.
  const seen = await standIn.requests();
  expect(seen.at(-1)).toMatchObject({
    path: 'sms/send',
    fields: [
      ['mobile', '13900000002'],
      ['type', '2'],
    ],
  });
  await page.screenshot({ path: test.info().outputPath('smoke.png') });
  expect(errors).toEqual([]);
});

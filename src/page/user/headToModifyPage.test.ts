/*
 * Checks submitHead without rendering the page. The replies to its requests are scripted, and the
 * tests compare the result, the requests sent and the avatar held in Data. Three outcomes are kept
 * apart: true when both requests are accepted, false when either is refused or gives no address,
 * and a rejection when the upload fails as a transfer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Data } from '../../data/Data';
import { registerFile } from '../../platform/files';
import { demoLogin } from '../../test/demoLogin';
import { replyWith, sentBody } from '../../test/replyWith';
import { submitHead } from './headToModifyPage';

const PATH = '/picked/1/head.png';

beforeEach(async () => {
  await demoLogin();
  // Registers a blob under the path the tests hand to submitHead, which takes a path and not the
  // picture itself.
  registerFile(PATH, new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }));
});
afterEach(() => vi.unstubAllGlobals());

describe('head image submission', () => {
  it('uploads, registers the uploaded path and keeps it as the avatar', async () => {
    const fetchMock = replyWith(
      { code: 1, data: { url: '/uploads/20261221/7.png' } },
      { code: 1, msg: '头像修改成功' },
    );
    await expect(submitHead(PATH)).resolves.toBe(true);
    expect(fetchMock.mock.calls.map((c) => c[0])).toEqual([
      expect.stringMatching(/api\/common\/upload\/$/),
      expect.stringMatching(/api\/user\/changeavatar$/),
    ]);
    // Index 1 is the second request. The address returned by the upload is sent on as it came,
    // with its slashes form-encoded as %2F.
    expect(sentBody(fetchMock, 1)).toBe('avatar=%2Fuploads%2F20261221%2F7.png&token=tk');
    expect(Data.instance.getHeadUrl()).toBe('/uploads/20261221/7.png');
  });

  // The last column is the number of requests expected: 1 when the upload already stops the flow,
  // 2 when the avatar change itself is refused.
  it.each([
    ['the upload is refused', [{ code: 0, msg: '只能上传图片' }], 1],
    ['the upload has no address', [{ code: 1, data: {} }], 1],
    [
      'the avatar change is refused',
      [
        { code: 1, data: { url: '/uploads/x.png' } },
        { code: 0, msg: '请上传头像' },
      ],
      2,
    ],
  ])('silently keeps the avatar when %s', async (_case, replies, calls) => {
    const fetchMock = replyWith(...replies);
    await expect(submitHead(PATH)).resolves.toBe(false);
    expect(fetchMock).toHaveBeenCalledTimes(calls);
    expect(Data.instance.getHeadUrl()).toBe('/uploads/avatar/1002.svg');
  });

  it('reports an upload that got no reply (HTTP 502) as a failure, and changes nothing', async () => {
    const fetchMock = vi.fn(async () => new Response('<html>Bad Gateway</html>', { status: 502 }));
    vi.stubGlobal('fetch', fetchMock);
    await expect(submitHead(PATH)).rejects.toThrow();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(Data.instance.getHeadUrl()).toBe('/uploads/avatar/1002.svg');
  });
});

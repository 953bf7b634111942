import { findByLoginName } from '../fixtures/members';
import { standInForTests } from '../../testing';
import { REFUSED_LOGO_MARK } from './member';

const standIn = standInForTests();

/** A logo upload naming hengtai's account, as `who` or with no session. */
async function upload(who: string | undefined, fileName = 'logo.png'): Promise<Record<string, unknown>> {
  const form = new FormData();
  // Three bytes are enough: the route refuses an empty picture but does not look at the content.
  form.append('logo', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), fileName);
  form.append('userGuid', findByLoginName(standIn.current.ctx, 'hengtai')!.userGuid);
  const headers: Record<string, string> = who ? { Authorization: standIn.current.ctx.sessions.issue(who) } : {};
  // No Content-Type is set, because fetch adds the multipart one with its boundary.
  const res = await fetch(`${standIn.current.apiurl}api/cqjyuser/upload`, { method: 'POST', headers, body: form });
  return (await res.json()) as Record<string, unknown>;
}

test("refused logo uploads take no name: the owner's first logo is the first one", async () => {
  expect(await upload(undefined)).toMatchObject({ code: 401 });
  expect(await upload('zhangsan')).toEqual({ result: 'fail', code: -1, msg: '上传失败' });
  expect(await upload('hengtai', `${REFUSED_LOGO_MARK}.png`)).toEqual({ result: 'fail', code: -1, msg: '上传失败' });
  expect((await upload('hengtai')).biddersInfo).toMatch(/\/logo-upload-1\.svg$/);
  expect((await upload('hengtai')).biddersInfo).toMatch(/\/logo-upload-2\.svg$/);
  expect(findByLoginName(standIn.current.ctx, 'hengtai')!.logo).toBe('logo-upload-2');
});

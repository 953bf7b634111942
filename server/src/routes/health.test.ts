import { computeSign } from '../sign';
import { standInForTests } from '../../testing';

const standIn = standInForTests();

describe('stand-in server', () => {
  it('answers its health address', async () => {
    const res = await fetch(standIn.current.apiurl + 'health');
    expect(res.status).toBe(200);
    await expect(res.json()).resolves.toMatchObject({ result: 'success', code: 1 });
  });

  it('refuses a signed POST whose sign does not match the body', async () => {
    const body = JSON.stringify({ name: '张三' });
    const post = (sign: string) =>
      fetch(standIn.current.apiurl + 'health', { method: 'POST', headers: { 'Content-Type': 'application/json', sign }, body });
    // The refusal is read from `code` in the JSON answer, not from the HTTP status. Both posts
    // carry the same body, so only the sign separates them.
    const bad = await (await post('AAAAAAAAAAAAAAAAAAAAAA==')).json();
    expect(bad.code).toBe(403);
    const good = await (await post(computeSign(body, standIn.current.ctx.salt))).json();
    expect(good.result).toBe('success');
  });

  it('answers unknown API paths with 404 JSON', async () => {
    const res = await fetch(standIn.current.apiurl + 'api/nope/nothing');
    expect(res.status).toBe(404);
  });
});

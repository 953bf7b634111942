/*
 * Fetches a fresh page token for a logged-in member, then posts it to the verify route in the
 * query or in a form body, expecting success either way.
 */
import { standInForTests } from '../../testing';

const standIn = standInForTests();

describe("the verification page's request", () => {
  const token = async () => {
    const res = await fetch(`${standIn.current.apiurl}api/realName/getToken`, {
      headers: { Authorization: standIn.current.ctx.sessions.issue('zhangsan') },
    });
    const { data } = (await res.json()) as { data: { url: string } };
    // The answer carries the token only inside the page address.
    return new URL(data.url).searchParams.get('token')!;
  };

  test.each([
    ['the query', (t: string) => ({ query: `?token=${t}`, body: '' })],
    ['a form body', (t: string) => ({ query: '', body: `token=${t}` })],
  ])('verifies with its token in %s', async (_where, place) => {
    const { query, body } = place(await token());
    // No Authorization header is sent, so the token alone must grant the request.
    const res = await fetch(`${standIn.current.apiurl}realName/verify${query}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    });
    // A refused token or an unknown member would give -1.
    expect(await res.json()).toEqual({ code: 1 });
  });
});

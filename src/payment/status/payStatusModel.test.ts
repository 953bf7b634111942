import { standInForTests } from '../../../server/testing';
import { FAILED_MSG, FAILED_SIGN_ID, PENDING_SIGN_ID, PROCESSING_SIGN_ID } from '../../../server/src/routes/pay';
import { Toast } from '../../core';
import { PayService, type PayReply } from '../PayService';
import { loginAs } from '../screens/walletScreens.testSupport';
import { PayStatusModel, calculatePayStatus, type PayStatusView } from './payStatusModel';

const standIn = standInForTests();

beforeEach(async () => {
  // The model's timers run on the fake clock; the stand-in answers over real HTTP.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await loginAs(standIn, 'zhangsan');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * setImmediate is left real, so each turn lets the event loop take in network answers while the
 * fake clock stands still.
 */
const turn = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Gives up silently after 500 turns; the assertions that follow then fail on the missing answer.
 */
async function until(done: () => boolean) {
  for (let i = 0; i < 500 && !done(); i++) await turn();
}

/** A model polling the stand-in for a registration, with the answers counted as they come. */
function modelFor(signId: string) {
  const views: PayStatusView[] = [];
  let sent = 0;
  let answered = 0;
  const model = new PayStatusModel(
    () => {
      sent += 1;
      return PayService.getPayStatus({ sectionNo: 'S-3', signId, systemType: 'ZZJY', paychannel: 'offline' }).finally(
        () => {
          // Counted in finally, so a rejected query also counts as answered and does not hold up
          // second().
          answered += 1;
        },
      );
    },
    (v) => views.push(v),
  );
  /** One second on: a tick, and the poll it sent answered. */
  const second = async () => {
    await jest.advanceTimersByTimeAsync(1000);
    // Once the model has stopped, a tick sends nothing, the two counts are equal already and this
    // returns at once.
    await until(() => answered === sent);
  };
  return { model, views, second, sent: () => sent };
}

// The third column is the number of queries sent, one per second: settled at the third, 10 - 3 = 7
// seconds remain; never settled, ten queries leave 0 and state 2.
test.each([
  ['a payment paid at the third query', 'SIGN-PAY-OK-1', 3, { state: 0, payingSeconds: 7, msg: '' }],
  ['a payment the bank still processes', PROCESSING_SIGN_ID, 1, { state: 2, payingSeconds: 9, msg: '' }],
  ['a failed payment', FAILED_SIGN_ID, 1, { state: 3, payingSeconds: 9, msg: FAILED_MSG }],
  ['a payment never settled runs out', PENDING_SIGN_ID, 10, { state: 2, payingSeconds: 0, msg: '' }],
])('%s', async (_name, signId, polls, final) => {
  const { model, second, sent } = modelFor(signId);
  model.start();
  // Twelve seconds are two more than the countdown lasts, so a timer still running would show as
  // extra queries.
  for (let i = 0; i < 12; i++) await second();
  expect(model.current).toEqual(final);
  // Both timers stopped with the outcome: no query after it.
  expect(sent()).toBe(polls);
  model.dispose();
});

test('"已完成付款" asks once at once under "请稍等..." and keeps waiting while the payment is open', async () => {
  const loading = jest.spyOn(Toast, 'loading').mockImplementation(() => 7);
  const removed = jest.spyOn(Toast, 'remove').mockImplementation(() => undefined);
  const { model, second, sent } = modelFor(PENDING_SIGN_ID);
  model.start();
  await second();
  await model.askNow();
  // One query came from the tick and one from askNow.
  expect(sent()).toBe(2);
  expect(loading).toHaveBeenCalledWith('请稍等...', 0);
  expect(removed).toHaveBeenCalledWith(7);
  expect(model.current.state).toBe(1);
  await second();
  // Two ticks have passed, 10 - 2 = 8: asking by hand takes no second off the countdown.
  expect(model.current).toMatchObject({ state: 1, payingSeconds: 8 });
  model.dispose();
});

describe('late answers', () => {
  // The status is typed unknown because replies carry it both as a number and as text, 2 and '2'.
  const reply = (status: unknown, msg = ''): PayReply => ({
    result: 'success',
    payInfo: { status: status as number, msg, returnStr: '' },
  });

  /** A model whose queries are answered by the test, in any order. */
  function scripted() {
    // Resolvers are kept in the order of the queries, so pending[0] answers the first one.
    const pending: ((r: PayReply) => void)[] = [];
    const model = new PayStatusModel(
      () => new Promise<PayReply>((resolve) => pending.push(resolve)),
      () => undefined,
    );
    return { model, pending };
  }

  test('after the wait ran out, a late "paid" or "failed" still settles it', async () => {
    const { model, pending } = scripted();
    model.start();
    await jest.advanceTimersByTimeAsync(10000);
    expect(model.current.state).toBe(2);
    // The very first query is answered only now, after ten went out and the wait ended in state 2.
    pending[0]!(reply(-1, '余额不足'));
    await turn();
    expect(model.current).toMatchObject({ state: 3, msg: '余额不足' });
    // A failure is not final: an answer saying paid still replaces it.
    pending[1]!(reply('2'));
    await turn();
    expect(model.current.state).toBe(0);
    model.dispose();
  });

  test('once paid, no later answer changes it; once disposed, none applies', async () => {
    const { model, pending } = scripted();
    model.start();
    await jest.advanceTimersByTimeAsync(3000);
    pending[1]!(reply(2));
    await turn();
    // The older query answers after the newer one has said paid, and its failure is ignored.
    pending[0]!(reply(-2, '失败'));
    await turn();
    expect(model.current.state).toBe(0);

    const other = scripted();
    other.model.start();
    await jest.advanceTimersByTimeAsync(1000);
    other.model.dispose();
    other.pending[0]!(reply(2));
    await turn();
    // State 1 is where the model stood when it was disposed; the paid answer no longer moves it.
    expect(other.model.current.state).toBe(1);
  });
});

// Status 2 settles as paid, 1 as processing and a negative one as failed with its message, whether
// sent as number or text. Undefined means not settled, so the wait goes on: status 0 or none, a
// result other than 'success', a bare string, or no reply.
test.each<[unknown, ReturnType<typeof calculatePayStatus>]>([
  [{ result: 'success', payInfo: { status: '2', msg: '', returnStr: '' } }, { state: 0 }],
  [{ result: 'success', payInfo: { status: 1, msg: '', returnStr: '' } }, { state: 2 }],
  [
    { result: 'success', payInfo: { status: '-2', msg: '超时', returnStr: '' } },
    { state: 3, msg: '超时' },
  ],
  [{ result: 'success', payInfo: { status: 0, msg: '', returnStr: '' } }, undefined],
  [{ result: 'success', payInfo: { msg: '', returnStr: '' } }, undefined],
  [{ result: 'fail', payInfo: { status: 2, msg: '', returnStr: '' } }, undefined],
  ['网络超时', undefined],
  [undefined, undefined],
])('status reply %p settles %p', (r, outcome) => {
  expect(calculatePayStatus(r as PayReply)).toEqual(outcome);
});

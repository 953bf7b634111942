import { Toast, readCode } from '../../core';
import { screenLoading } from '../../ui';
import { isPaySuccess, type PayReply } from '../PayService';

/** 0 paid, 1 waiting, 2 the bank is processing (or the wait ran out), 3 failed. */
export type PayScreenState = 0 | 1 | 2 | 3;

export interface PayStatusView {
  state: PayScreenState;
  /** Seconds left of the wait, shown while waiting. */
  payingSeconds: number;
  /** Why the payment failed (state 3). */
  msg: string;
}

export const PAYING_SECONDS = 10;
export const POLL_INTERVAL_MS = 1000;

/** What a status reply settles: a new state (and reason), or nothing while the payment is open. */
export function calculatePayStatus(
  reply: PayReply | string | undefined,
): { state: PayScreenState; msg?: string } | undefined {
  if (!isPaySuccess(reply)) return undefined;
  switch (readCode(reply.payInfo.status)) {
    case '2':
      return { state: 0 };
    case '-1':
    case '-2':
      return { state: 3, msg: reply.payInfo.msg };
    case '1':
      return { state: 2 };
    default:
      return undefined;
  }
}

/**
 * The wait after a payment: a status query and a countdown tick every second,
 * both stopped by the first settling answer, the end of the countdown or
 * `dispose`. Answers are applied as they arrive (a late one may still settle
 * a wait that ran out), except that a payment shown as paid stays paid and
 * nothing applies once disposed.
 */
export class PayStatusModel {
  private view: PayStatusView = { state: 1, payingSeconds: PAYING_SECONDS, msg: '' };
  private payTimer: ReturnType<typeof setInterval> | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;

  constructor(
    /** One status query; undefined when there is nothing to ask for. */
    private readonly poll: (() => Promise<PayReply | string | undefined>) | undefined,
    private readonly onChange: (view: PayStatusView) => void,
  ) {}

  get current(): PayStatusView {
    return this.view;
  }

  start(): void {
    if (this.disposed || this.timer) return;
    if (this.poll) this.payTimer = setInterval(() => void this.query(), POLL_INTERVAL_MS);
    this.timer = setInterval(() => this.tick(), POLL_INTERVAL_MS);
  }

  /** One status query now, besides the timed ones; settles once it is answered or has failed. */
  async query(): Promise<void> {
    if (!this.poll) return;
    let reply: PayReply | string | undefined;
    try {
      reply = await this.poll();
    } catch {
      reply = undefined;
    }
    if (this.disposed) return;
    const outcome = calculatePayStatus(reply);
    if (!outcome) return;
    this.stopTimers();
    if (this.view.state === 0) return;
    this.set({ state: outcome.state, msg: outcome.msg ?? '' });
  }

  /** "已完成付款": one query at once under "请稍等..."; the countdown goes on while still waiting. */
  async askNow(): Promise<void> {
    const key = screenLoading('请稍等...', 0);
    try {
      await this.query();
    } finally {
      Toast.remove(key);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.stopTimers();
  }

  private tick(): void {
    const payingSeconds = this.view.payingSeconds - 1;
    if (payingSeconds <= 0) {
      this.stopTimers();
      this.set({ state: 2, payingSeconds: 0 });
      return;
    }
    this.set({ payingSeconds });
  }

  private stopTimers(): void {
    if (this.payTimer) clearInterval(this.payTimer);
    if (this.timer) clearInterval(this.timer);
    this.payTimer = undefined;
    this.timer = undefined;
  }

  private set(change: Partial<PayStatusView>): void {
    this.view = { ...this.view, ...change };
    this.onChange(this.view);
  }
}

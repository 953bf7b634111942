/** A document's transfer reports no progress: a counter starts this long after the pick and stands in for it. */
export const SIMULATED_PROGRESS_DELAY_MS = 1000;
const STEP_MS = 20;
const END = 89;

/**
 * A made-up percentage for an upload whose transfer reports none: after the
 * delay it counts up by a random 0 to 9 every 20 ms and stops once it reaches
 * 89. One per upload place; a new start replaces the running one, and its
 * owner stops it with the answer and with the screen, so it never starts
 * after the answer.
 */
export class SimulatedProgress {
  private delay: ReturnType<typeof setTimeout> | undefined;
  private ticker: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly show: (percent: number) => void) {}

  get running(): boolean {
    return this.delay !== undefined || this.ticker !== undefined;
  }

  startAfter(ms: number = SIMULATED_PROGRESS_DELAY_MS): void {
    this.stop();
    this.delay = setTimeout(() => {
      this.delay = undefined;
      let count = 0;
      this.ticker = setInterval(() => {
        count += Math.floor(Math.random() * 10);
        this.show(count);
        if (count >= END) this.stop();
      }, STEP_MS);
    }, ms);
  }

  stop(): void {
    if (this.delay) clearTimeout(this.delay);
    if (this.ticker) clearInterval(this.ticker);
    this.delay = undefined;
    this.ticker = undefined;
  }
}

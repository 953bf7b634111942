type ReadStatus = 'none' | 'reading' | 'read' | 'failed';

/**
 * The reads of one thing a form shows and its submit goes by (its stored joint transferees,
 * its attachment rules). Only the latest read applies: its answer replaces what is shown; a
 * failed one keeps it and says so through `failed`. A submit asks `settled` first, so that it
 * never goes by what a failed read left, nor by what a read on its way is about to replace.
 */
export class LatestRead<T> {
  private latest = 0;
  private status: ReadStatus = 'none';
  /** The latest read while it runs. */
  private running: Promise<unknown> | undefined;

  constructor(
    /** The latest read failed (true) or brought its answer (false). */
    private readonly failed: (failed: boolean) => void = () => undefined,
  ) {}

  /** The reads still in flight will change nothing (what they read was changed meanwhile). */
  supersede(): void {
    this.latest += 1;
    this.running = undefined;
    // The read cut short may have brought what the form does not show: a submit reads again.
    if (this.status === 'reading') this.status = 'none';
  }

  /**
   * Runs `read`, which answers undefined (or throws) when it failed, and hands its answer to
   * `apply` when it is still the latest. Answers what was read, or undefined.
   */
  run(read: () => Promise<T | undefined>, apply: (value: T) => void): Promise<T | undefined> {
    const ticket = ++this.latest;
    this.status = 'reading';
    const run = (async () => {
      let value: T | undefined;
      try {
        value = await read();
      } catch {
        value = undefined;
      }
      if (ticket !== this.latest) return value;
      this.running = undefined;
      this.status = value === undefined ? 'failed' : 'read';
      if (value !== undefined) apply(value);
      this.failed(value === undefined);
      return value;
    })();
    this.running = run;
    return run;
  }

  /**
   * Whether what is shown is the server's answer, as a submit needs: waits for a read on its
   * way, and reads again (`reread`) when the latest one failed, was cut short or never ran.
   * False when that read failed too.
   */
  async settled(reread: () => Promise<unknown>): Promise<boolean> {
    while (this.running) await this.running;
    if (this.status !== 'read') await reread();
    return this.status === 'read';
  }
}

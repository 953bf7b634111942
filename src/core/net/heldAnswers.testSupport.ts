import { requestsSettled } from '../../../server/testing';

/**
 * A late answer whose lateness does not depend on how busy the machine is: the answers `method`
 * of `service` gives to the calls `held` picks are held back until `release` is called. The
 * request itself goes out and the stand-in answers it at once; only its caller waits.
 */
export function holdAnswers<S extends object>(
  service: S,
  method: keyof S & string,
  held: (...args: any[]) => boolean = () => true,
) {
  const real = service[method] as (...args: unknown[]) => Promise<unknown>;
  // A spy over a spy would call itself: a method is held by one holder at a time.
  if (jest.isMockFunction(real)) throw new Error(`${method} is mocked already: restore it first`);
  let open = () => undefined as void;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  const late: Promise<unknown>[] = [];
  const spy = jest.spyOn(service, method as never).mockImplementation(((...args: unknown[]) => {
    const answer = real.apply(service, args);
    if (!held(...args)) return answer;
    const delivered = answer.then(
      async (value) => {
        await gate;
        return value;
      },
      async (error: unknown) => {
        await gate;
        throw error;
      },
    );
    late.push(delivered.catch(() => undefined));
    return delivered;
  }) as never);
  return {
    /** How many answers are held back (or were, before the release). */
    get count() {
      return late.length;
    },
    /** Lets the held answers through; resolves once their callers have handled them and what they asked in turn is answered. */
    async release(): Promise<void> {
      open();
      await Promise.all(late);
      await requestsSettled();
    },
    /** Puts the method back as it was. */
    restore(): void {
      spy.mockRestore();
    },
  };
}

/**
 * The first screen of the run, which the start's other work waits for: the
 * frame's dialogs, the start after consent, the home's hidden overlays and the
 * idle-time fetch of the next screens' code all run once it is drawn, so none
 * of them holds it back. The home reports its first screen (in the browser
 * once the picture under the menu, a file of its own fetched after the page
 * is built, is there); a start on any other screen counts as drawn with its
 * first frame.
 */

// Longest wait for the home's report after its first frame: a picture that never comes holds back nothing.
export const FIRST_SCREEN_WAIT_MS = 1000;

let reported = false;
let drawn = false;
let waiting: (() => void)[] = [];
let fallback: ReturnType<typeof setTimeout> | undefined;

/** Runs `run` in a task after the frame now being built has been drawn; returns the function that cancels it. */
export function afterFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** The first screen is up: what waits for it runs after this frame. Later calls change nothing. */
export function firstScreenDrawn(): void {
  if (reported) return;
  reported = true;
  if (fallback !== undefined) clearTimeout(fallback);
  afterFrame(() => {
    drawn = true;
    const tasks = waiting;
    waiting = [];
    for (const task of tasks) task();
  });
}

/**
 * The navigation shows its first screen. On another screen than the home that
 * screen is drawn with this frame; the home reports itself, and is taken as
 * drawn after a while when it does not.
 */
export function firstScreenShown(onHome: boolean): void {
  if (reported) return;
  if (!onHome) {
    firstScreenDrawn();
    return;
  }
  fallback ??= setTimeout(firstScreenDrawn, FIRST_SCREEN_WAIT_MS);
}

/**
 * Runs `task` once the first screen is drawn; later in the run, after the
 * frame now being built. Returns the function that cancels it.
 */
export function afterFirstScreen(task: () => void): () => void {
  if (drawn) return afterFrame(task);
  let live = true;
  waiting.push(() => {
    if (live) task();
  });
  return () => {
    live = false;
  };
}

/** Back to a run whose first screen is still to come (between tests). */
export function resetFirstScreen(): void {
  if (fallback !== undefined) clearTimeout(fallback);
  fallback = undefined;
  reported = false;
  drawn = false;
  waiting = [];
}

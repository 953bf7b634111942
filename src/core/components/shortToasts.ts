/**
 * The short toasts drawn in the app's root-level overlay layer. They live
 * apart from the UI toolkit's own toasts, so clearing those leaves these on
 * screen. The drawing layer subscribes; the timer here hides each toast when
 * its time is up even while no layer is mounted.
 */

/** Default duration in milliseconds. */
export const TOAST_SHORT = 2000;
export const TOAST_LONG = 3500;
/** Positions: negative counts up from the bottom, positive down from the top, 0 is the centre. */
export const TOAST_BOTTOM = -20;
export const TOAST_TOP = 20;
export const TOAST_CENTER = 0;

export interface ShortToast {
  id: number;
  text: string;
  duration: number;
  position: number;
}

type Listener = (toasts: readonly ShortToast[]) => void;

let nextId = 1;
let current: readonly ShortToast[] = [];
const timers = new Map<number, ReturnType<typeof setTimeout>>();
const listeners = new Set<Listener>();

function publish(next: readonly ShortToast[]): void {
  current = next;
  for (const listener of [...listeners]) listener(current);
}

export const shortToasts = {
  show(text: string, duration: number = TOAST_SHORT, position: number = TOAST_BOTTOM): number {
    const id = nextId++;
    publish([...current, { id, text, duration, position }]);
    timers.set(
      id,
      setTimeout(() => shortToasts.hide(id), duration),
    );
    return id;
  },

  hide(id: number): void {
    const timer = timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    timers.delete(id);
    if (current.some((t) => t.id === id)) publish(current.filter((t) => t.id !== id));
  },

  current(): readonly ShortToast[] {
    return current;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

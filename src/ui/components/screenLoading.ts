import { Toast, whenToastRemoved } from '../../core';
import { onShownRoute, whenRouteLeaves } from './shownRoute';

type LoadingArgs = Parameters<typeof Toast.loading>;

/**
 * The toolkit's loading toast (`Toast.loading`: the same arguments, the same key), tied to the
 * screen shown when it is raised: it goes as soon as that screen leaves the navigator, so that a
 * screen left while its work runs leaves no mask over the app. The caller still removes it with
 * `Toast.remove(key)` when the work ends; a removal after the screen took it away does nothing.
 * Outside the app's navigator it is the toolkit's toast as it is.
 */
export function screenLoading(...args: LoadingArgs): number {
  let key = -1;
  let over = false;
  let stopLeaving: (() => void) | undefined;
  const stopFinding = onShownRoute((route) => {
    if (over) return;
    stopLeaving = whenRouteLeaves(route, () => {
      over = true;
      Toast.remove(key);
    });
  });
  if (stopFinding === undefined) return Toast.loading(...args);
  let stopRemoval: (() => void) | undefined;
  const stop = () => {
    over = true;
    stopFinding();
    stopLeaving?.();
    stopRemoval?.();
  };
  // The toolkit calls a drawn toast's onClose whenever it goes (removed by anyone, or its time
  // up), but never that of a toast removed before it was drawn: a removal through `Toast` stops
  // the watch too.
  const closing = (own: (() => void) | undefined) => () => {
    stop();
    own?.();
  };
  const [props, duration, onClose, mask] = args;
  key =
    typeof props === 'string'
      ? Toast.loading(props, duration, closing(onClose), mask)
      : Toast.loading({ ...props, onClose: closing(props.onClose) }, duration, onClose, mask);
  stopRemoval = whenToastRemoved(key, stop);
  return key;
}

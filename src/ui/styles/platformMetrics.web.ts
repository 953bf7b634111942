import type { Metrics } from 'react-native-safe-area-context';

/**
 * The browser reports no metrics ahead of the first frame, and a safe-area
 * provider without them draws nothing until its own reading after that frame:
 * every screen would be drawn one render later. They are read here once, the
 * way the provider reads them (the page's safe-area insets from a hidden box
 * padded by them, the frame from the document's size), so the first render
 * draws the screens and the provider's own reading finds nothing changed.
 */
let measured: Metrics | null | undefined;

function insetFunction(): string {
  const css = (globalThis as { CSS?: { supports?: (rule: string) => boolean } }).CSS;
  return css?.supports?.('top: constant(safe-area-inset-top)') ? 'constant' : 'env';
}

function measure(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const box = document.createElement('div');
  const fn = insetFunction();
  Object.assign(box.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '0',
    height: '0',
    overflow: 'hidden',
    visibility: 'hidden',
    paddingTop: `${fn}(safe-area-inset-top)`,
    paddingBottom: `${fn}(safe-area-inset-bottom)`,
    paddingLeft: `${fn}(safe-area-inset-left)`,
    paddingRight: `${fn}(safe-area-inset-right)`,
  });
  document.body.appendChild(box);
  try {
    const style = window.getComputedStyle(box);
    const px = (value: string) => (value ? parseInt(value, 10) || 0 : 0);
    return {
      insets: {
        top: px(style.paddingTop),
        bottom: px(style.paddingBottom),
        left: px(style.paddingLeft),
        right: px(style.paddingRight),
      },
      frame: {
        x: 0,
        y: 0,
        width: document.documentElement.offsetWidth,
        height: document.documentElement.offsetHeight,
      },
    };
  } finally {
    box.remove();
  }
}

/** The window's insets and frame at start, read from the page once. */
export function platformWindowMetrics(): Metrics | null {
  if (measured === undefined) measured = measure();
  return measured;
}

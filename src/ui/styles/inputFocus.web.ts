const STYLE_ID = 'app-input-focus';

/**
 * The browser draws its own focus ring around a focused text field; on a phone
 * a field shows focus by its cursor alone, and the ring would cut across the
 * rounded search boxes. Installed once for every field of the app.
 */
export function installInputFocusStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = '#root input:focus, #root textarea:focus { outline: none; }';
  document.head.appendChild(style);
}

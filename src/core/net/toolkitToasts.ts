import { Toast } from '../toolkit';

/** Removes every toast and loading indicator shown through the UI toolkit's own facility. */
export function removeToolkitToasts(): void {
  Toast.removeAll();
}

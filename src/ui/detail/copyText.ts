import { Toast } from '../../core';

export const COPIED = '复制成功';
export const COPY_FAILED = '复制失败，请稍后重试';

/**
 * Puts a text on the clipboard and says how that went: "复制成功" only after a write the
 * clipboard confirmed (the browser's answers false when it was refused).
 */
export async function copyText(text: string): Promise<boolean> {
  let written = false;
  try {
    const Clipboard = await import('expo-clipboard');
    written = (await Clipboard.setStringAsync(text)) === true;
  } catch {
    written = false;
  }
  Toast.info(written ? COPIED : COPY_FAILED, 2, undefined, false);
  return written;
}

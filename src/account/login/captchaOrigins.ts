import { AppConfig } from '../../core';

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * Pages the captcha view may load: those of the captcha page's own host, and
 * the provider's and the static-file hosts over TLS only.
 */
export function captchaAdmits(url: string): boolean {
  const origin = originOf(url);
  if (!origin || origin === 'null') return false;
  if (origin === originOf(AppConfig.captcha_url)) return true;
  if (!origin.startsWith('https://')) return false;
  return origin === originOf(AppConfig.captchaProviderHost) || origin === originOf(AppConfig.staticFileHost);
}

/** Only the captcha page itself may hand over a result. */
export function isCaptchaPage(url: string): boolean {
  try {
    const page = new URL(AppConfig.captcha_url);
    const sender = new URL(url);
    return sender.origin === page.origin && sender.pathname === page.pathname;
  } catch {
    return false;
  }
}

export interface CaptchaResult {
  ret?: unknown;
  ticket?: unknown;
  randstr?: unknown;
}

/** The page's result, when the message is the JSON text of an object. */
export function parseCaptchaMessage(data: string): CaptchaResult | undefined {
  try {
    const parsed: unknown = JSON.parse(data);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as CaptchaResult)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the member solved the captcha: `ret` 0 and a ticket. */
export function isSolved(result: CaptchaResult): boolean {
  return (
    Number(result.ret) === 0 &&
    String(result.ret ?? '') !== '' &&
    typeof result.ticket === 'string' &&
    result.ticket !== ''
  );
}

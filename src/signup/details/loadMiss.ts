import { asRecord, isSessionExpiry, readText, sameCode } from '../../core';

/**
 * Why a detail's main load brought no usable record, as far as the answer tells: the server's
 * own words (a refusal such as "无权查看", or the reason its record carries), or an ended session,
 * which the login dialog tells and the screen leaves alone. Without either, nothing came that
 * says why, and the screen speaks of the connection.
 */
export class LoadMiss {
  private constructor(
    readonly words: string | undefined,
    readonly sessionEnded: boolean,
  ) {}

  /** The miss an answer without a usable record stands for; `key` names where its record sits. */
  static of(reply: unknown, key: string): LoadMiss {
    const body = asRecord(reply);
    if (!body) return new LoadMiss(undefined, false);
    if (isSessionExpiry(body)) return new LoadMiss(undefined, true);
    // An answer that went through speaks by its record; a refused one by its own message.
    // (The platform's answers without a result went through when their code is 1, as a failed load reads them.)
    const handled =
      body.result === 'success' || body.result === true || (body.result === undefined && sameCode(body.code, '1'));
    const source = handled ? asRecord(body[key]) : body;
    return new LoadMiss(readText(source?.msg).trim() || undefined, false);
  }
}

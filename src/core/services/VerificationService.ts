import { ApiUrls } from '../config';
import { netFetch, signedRequest } from '../net';
import { serviceQuery, successBody } from './serviceQuery';
import type { ApiReply, Fields } from './types';

const VERIFICATION_FAILED = () => ({
  code: -1,
  result: 'error',
  cqjyLoginModel: { code: '-1', msg: '验证失败，请重试!' },
});

/**
 * The sensitive-word check of a free text: resolves with the answer's
 * `isSensitive` (1, as number or text, means the text holds a refused word).
 */
export async function getCommonFilter(text: string): Promise<unknown> {
  const answer = await signedRequest.get(serviceQuery(ApiUrls.commonFilter(), [['text', text]]));
  const body = answer.data as ApiReply | undefined;
  return body?.isSensitive;
}

export const VerificationService = {
  async verificationPhone({ phoneNum, code }: Fields = {}): Promise<any> {
    return (await netFetch(ApiUrls.verificationPhone(), 'GET', { phoneNum, code })).data;
  },

  /** Checks a captcha ticket; with a phone number the server also sends the SMS code to it. */
  async getVerificationLogin({ ticket, rand, ip, phoneNum }: Fields = {}): Promise<ApiReply> {
    const fields: [string, unknown][] = [
      ['ticket', ticket],
      ['rand', rand],
      ['ip', ip],
    ];
    if (typeof phoneNum === 'string' ? phoneNum !== '' : phoneNum !== undefined && phoneNum !== null) {
      fields.push(['phoneNum', phoneNum]);
    }
    const answer = await signedRequest.get(serviceQuery(ApiUrls.getVerificationLogin(), fields));
    return successBody<ApiReply>(answer) ?? VERIFICATION_FAILED();
  },

  getCommonFilter,
};

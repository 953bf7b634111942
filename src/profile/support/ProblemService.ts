import { ApiUrls, asRecord, readRows, readText, serviceQuery, signedRequest, type AnswerRecord } from '../../core';

/** One frequently asked question of a list: its id and title, as text. */
export interface ProblemRow {
  id: string;
  title: string;
}

export interface ProblemListReply {
  code?: unknown;
  list?: ProblemRow[];
}

export interface ProblemReply {
  code?: unknown;
  model?: { content: string };
}

async function get(address: string, fields: [string, unknown][]): Promise<AnswerRecord> {
  const response = await signedRequest.request({ url: serviceQuery(address, fields), method: 'GET' });
  const body = asRecord(response.data);
  return body && body.result === 'success' ? body : {};
}

const nonEmpty = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The platform's frequently asked questions. A body whose `result` is not
 * "success" gives an empty record; a refusal of the request client reaches the
 * caller as it is.
 */
export const ProblemService = {
  async getCommonProblemList({ type, title }: { type?: string; title?: string }): Promise<ProblemListReply> {
    const body = await get(ApiUrls.getCommonProblemList(), [
      ['type', nonEmpty(type)],
      ['title', nonEmpty(title)],
    ]);
    if (!('result' in body)) return {};
    return {
      code: body.code,
      list: readRows(body.list).map((row) => ({ id: readText(row.id), title: readText(row.title) })),
    };
  },

  async getCommonProblemById({ id }: { id: string }): Promise<ProblemReply> {
    const body = await get(ApiUrls.getCommonProblemById(), [['id', id]]);
    if (!('result' in body)) return {};
    const model = asRecord(body.model);
    return { code: body.code, model: model ? { content: readText(model.content) } : undefined };
  },
};

/** Rows only from a reply whose `code` is 1 or "1". */
export function problemRows(reply: ProblemListReply): ProblemRow[] | undefined {
  return reply.code === 1 || reply.code === '1' ? reply.list : undefined;
}

/** The answer's lines: split at "/n/r", empty parts dropped. */
export function answerLines(content: string): string[] {
  return content.split('/n/r').filter((line) => line !== '');
}

import { AppConfig, readText } from '../../core';

/** The shared title: the record's title (or "Quenti") and the sentence naming the web site. */
export function shareTitle(record: { noticeTitle?: unknown } | undefined): string {
  const title = readText(record?.noticeTitle) || 'Quenti';
  return `${title}，报名及竞价详情请登入Quenti（${AppConfig.web_domain}）产权交易查询。`;
}

/** The shared link: the record's own, else the main web address. */
export function shareLink(record: { shareLink?: unknown } | undefined): string {
  return readText(record?.shareLink) || AppConfig.webapiurl;
}

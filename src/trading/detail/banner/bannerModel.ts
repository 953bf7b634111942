/** A media slot as the hosts hand them: 0 panorama, 1 video, 2 audio, 3 on pictures. */
export interface BannerSlot {
  src?: string | null;
}

export type BannerKind = '全景' | '视频' | '音频' | '图片';

export interface BannerPage {
  kind: BannerKind;
  src: string;
}

const MEDIA = ['全景', '视频', '音频'] as const;
const mediaKind = (i: number): BannerKind => MEDIA[i] ?? '图片';

const present = (slot: BannerSlot | undefined) => typeof slot?.src === 'string' && slot.src !== '';

/** The carousel's pages: the present media in order, then one page per present picture. */
export function bannerPages(imgList: readonly BannerSlot[]): BannerPage[] {
  const pages: BannerPage[] = [];
  imgList.forEach((slot, i) => {
    if (present(slot)) pages.push({ kind: mediaKind(i), src: slot.src as string });
  });
  return pages;
}

/** The kinds among slots 0 to 3 that are present, in tab order. */
function presentKinds(imgList: readonly BannerSlot[]): BannerKind[] {
  const kinds: BannerKind[] = [];
  for (let i = 0; i < 4; i++) if (present(imgList[i])) kinds.push(mediaKind(i));
  return kinds;
}

/** The tab bar: only with at least two kinds present among slots 0 to 3. */
export function bannerTabs(imgList: readonly BannerSlot[]): BannerKind[] {
  const kinds = presentKinds(imgList);
  return kinds.length >= 2 ? kinds : [];
}

/** The page a tab goes to: the number of present media before its kind. */
export function tabPage(kind: BannerKind, imgList: readonly BannerSlot[]): number {
  const before = kind === '图片' ? 3 : MEDIA.indexOf(kind as (typeof MEDIA)[number]);
  let n = 0;
  for (let i = 0; i < before; i++) if (present(imgList[i])) n += 1;
  return n;
}

/** The page to show of `count` pages when `index` was shown: the same one, or the last there is. */
export function shownPage(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}

/** The kind of the page at an index. */
export function kindAt(index: number, imgList: readonly BannerSlot[]): BannerKind {
  const media = MEDIA.filter((_, i) => present(imgList[i]));
  return media[index] ?? '图片';
}

/** The played fraction to three decimals; 0 before the length is known and never below 0. */
export function slideValue(currentTime: number, duration: number): number {
  if (!(duration > 0) || !Number.isFinite(currentTime)) return 0;
  const fraction = Math.round((currentTime / duration) * 1000) / 1000;
  return fraction < 0 ? 0 : fraction;
}

/*
 * Draws file-type icons in two sets, one for file lists and one for attachments. Most go through
 * `FilePicture`, which paints a page, its folded corner and then the marks taken from `MARKS`; the
 * two sets share that geometry and differ in the view box. The media and audio icons build their
 * shapes directly on `Surface`. Colours are repeated in both sets, so recolouring a file type
 * means editing two components.
 */
import { Circle, Path } from '../svg';

import { Surface, type IconProps } from './base';

interface FileColours {
  /**
   * Fill of the whole page, painted first.
   */
  page: string;
  /**
   * Fill of the corner flap, painted over the page.
   */
  fold: string;
  /**
   * Fill shared by all the marks of one icon.
   */
  mark: string;
}

// A page 168.46 wide and 200 high with its top-right corner folded (55.3 on a side).
const PAGE = 'M12 0h101.16l55.3 55.3V188a12 12 0 0 1-12 12H12a12 12 0 0 1-12-12V12A12 12 0 0 1 12 0z';
/**
 * The flap fills the triangle under the cut corner. It runs along the page's slanted edge from
 * 113.16,0 to 168.46,55.3, so a change to the corner of `PAGE` has to be repeated here.
 */
const FOLD = 'M113.16 0l55.3 55.3h-43.3a12 12 0 0 1-12-12z';

/** The white marks of the file types, drawn on the page. */
const MARKS = {
  // "W"
  word: ['M36 86h16l10 48 12-48h16l12 48 10-48h16l-18 72h-16l-12-46-12 46H54z'],
  // "X"
  excel: ['M44 86h20l20 26 20-26h20l-30 36 30 36h-20l-20-26-20 26H44l30-36z'],
  // "P"
  ppt: ['M58 86h34a24 24 0 0 1 0 48H74v24H58zm16 14v20h16a10 10 0 0 0 0-20z'],
  // "PDF" as a looped ribbon
  pdf: [
    'M50 160c-10-6 0-20 24-28 10-22 16-40 12-52-4-8-14-4-12 8 2 16 20 44 40 56 20 4 28 10 20 16-8 6-28-8-40-18-18 2-34 8-44 18z',
  ],
  // a mountain and the sun
  image: ['M30 160l34-46 24 30 16-18 34 34z', 'M110 104a12 12 0 1 1 0-24 12 12 0 0 1 0 24z'],
  // three lines
  common: ['M36 90h96v12H36zM36 116h96v12H36zM36 142h64v12H36z'],
};

/**
 * Each string in `marks` becomes one path and also serves as its React key, so the strings in one
 * list must differ. The even-odd rule opens holes within a string, as in the bowl of the "P", but
 * does not act between two strings.
 */
function FilePicture({
  props,
  viewBox,
  colours,
  marks,
}: {
  props: IconProps;
  viewBox: string;
  colours: FileColours;
  marks: string[];
}) {
  return (
    <Surface viewBox={viewBox} props={props}>
      <Path d={PAGE} fill={colours.page} />
      <Path d={FOLD} fill={colours.fold} />
      {marks.map((d) => (
        <Path key={d} d={d} fillRule="evenodd" fill={colours.mark} />
      ))}
    </Surface>
  );
}

/**
 * Exactly the size of `PAGE`, so no margin remains around it.
 */
const ATTACHMENT_BOX = '0 0 168.46 200';
// File-list icons keep the page flush left in a square box: the right 31.54 stay empty.
const LIST_BOX = '0 0 200 200';

export function SvgWordIconComponent(props: IconProps) {
  return (
    <FilePicture
      props={props}
      viewBox={LIST_BOX}
      colours={{ page: '#5e9eed', fold: '#a2cbfe', mark: '#fff' }}
      marks={MARKS.word}
    />
  );
}

export function SvgExcelIconComponent(props: IconProps) {
  return (
    <FilePicture
      props={props}
      viewBox={LIST_BOX}
      colours={{ page: '#217547', fold: '#a2ccb2', mark: '#fff' }}
      marks={MARKS.excel}
    />
  );
}

/**
 * Differs from `SvgUploadPptComponent` only in the view box, since the letter case of a hex colour
 * has no effect. The image icons form such a pair too.
 */
export function SvgPptIconComponent(props: IconProps) {
  return (
    <FilePicture
      props={props}
      viewBox={LIST_BOX}
      colours={{ page: '#ED795E', fold: '#FCB8A8', mark: '#FFFFFF' }}
      marks={MARKS.ppt}
    />
  );
}

export function SvgPdfIconComponent(props: IconProps) {
  return (
    <FilePicture
      props={props}
      viewBox={LIST_BOX}
      colours={{ page: '#f95050', fold: '#f9a7a7', mark: '#fff' }}
      marks={MARKS.pdf}
    />
  );
}

export function SvgImageIconComponent(props: IconProps) {
  return (
    <FilePicture
      props={props}
      viewBox={LIST_BOX}
      colours={{ page: '#76C45A', fold: '#B0F099', mark: '#FFFFFF' }}
      marks={MARKS.image}
    />
  );
}

/**
 * Does not use `FilePicture`, which only fills its marks, because the ring here is a stroke with
 * no fill. The triangle's tip lies at y = 90 + 22.9 = 112.9, level with the ring's centre.
 */
export function SvgMediaIconComponent(props: IconProps) {
  return (
    <Surface viewBox={LIST_BOX} props={props}>
      <Path d={PAGE} fill="#5B5BCE" />
      <Path d={FOLD} fill="#6B79F2" />
      <Circle cx={81.2} cy={112.9} r={41.2} fill="none" stroke="#FFFFFF" strokeWidth={4} />
      <Path d="M68 90l36 22.9-36 22.9z" fill="#FFFFFF" />
    </Surface>
  );
}

/**
 * The three lines are one string and so a single path; the last is 64 wide instead of 96.
 */
export function SvgFileIconComponent(props: IconProps) {
  return (
    <FilePicture
      props={props}
      viewBox={LIST_BOX}
      colours={{ page: '#f7cb4f', fold: '#fce6a2', mark: '#fff' }}
      marks={MARKS.common}
    />
  );
}

/**
 * A pair of joined notes in one path, without a page behind it. Each stem is 16 wide (114 to 130
 * and 56 to 72), and the large-arc flag makes each head take the long way round its circle.
 */
export function SvgAudioIconComponent(props: IconProps) {
  return (
    <Surface viewBox={LIST_BOX} props={props}>
      <Path d="M130 24v104a28 28 0 1 1-16-25V52L72 62v86a28 28 0 1 1-16-25V48z" fill="#666666" />
    </Surface>
  );
}

/**
 * Same colours and mark as `SvgWordIconComponent`, in the box without the empty strip on the
 * right.
 */
export function SvgUploadDocComponent(props: IconProps) {
  return (
    <FilePicture
      props={props}
      viewBox={ATTACHMENT_BOX}
      colours={{ page: '#5e9eed', fold: '#a2cbfe', mark: '#fff' }}
      marks={MARKS.word}
    />
  );
}

export function SvgUploadPptComponent(props: IconProps) {
  return (
    <FilePicture
      props={props}
      viewBox={ATTACHMENT_BOX}
      colours={{ page: '#ed795e', fold: '#fcb8a8', mark: '#fff' }}
      marks={MARKS.ppt}
    />
  );
}

export function SvgUploadXlsxComponent(props: IconProps) {
  return (
    <FilePicture
      props={props}
      viewBox={ATTACHMENT_BOX}
      colours={{ page: '#217547', fold: '#a2ccb2', mark: '#fff' }}
      marks={MARKS.excel}
    />
  );
}

export function SvgUploadPdfComponent(props: IconProps) {
  return (
    <FilePicture
      props={props}
      viewBox={ATTACHMENT_BOX}
      colours={{ page: '#f95050', fold: '#f9a7a7', mark: '#fff' }}
      marks={MARKS.pdf}
    />
  );
}

export function SvgUploadImgComponent(props: IconProps) {
  return (
    <FilePicture
      props={props}
      viewBox={ATTACHMENT_BOX}
      colours={{ page: '#76c45a', fold: '#b0f099', mark: '#fff' }}
      marks={MARKS.image}
    />
  );
}

/**
 * The attachment counterpart of `SvgFileIconComponent`, with the same colours and lines.
 */
export function SvgUploadCommonComponent(props: IconProps) {
  return (
    <FilePicture
      props={props}
      viewBox={ATTACHMENT_BOX}
      colours={{ page: '#f7cb4f', fold: '#fce6a2', mark: '#fff' }}
      marks={MARKS.common}
    />
  );
}

import type { ReactElement } from 'react';

import {
  SvgExcelIconComponent,
  SvgFileIconComponent,
  SvgImageIconComponent,
  SvgMediaIconComponent,
  SvgPdfIconComponent,
  SvgPptIconComponent,
  SvgUploadCommonComponent,
  SvgUploadDocComponent,
  SvgUploadImgComponent,
  SvgUploadPdfComponent,
  SvgUploadPptComponent,
  SvgUploadXlsxComponent,
  SvgWordIconComponent,
} from '../icons/files';
import type { IconProps } from '../icons/base';
import { GlobalStyles } from '../styles';

const FILE_ICONS: [string[], (props: IconProps) => ReactElement][] = [
  [['jpg', 'jpeg', 'png', 'gif', 'bmp'], SvgImageIconComponent],
  [['doc', 'docx', 'txt'], SvgWordIconComponent],
  [['xls', 'xlsx'], SvgExcelIconComponent],
  [['pdf'], SvgPdfIconComponent],
  [['ppt', 'pptx'], SvgPptIconComponent],
  [['mp4', 'avi', 'rmvb', 'mkv', 'rm', 'mp3', 'flac', 'wav', 'wma', 'mov'], SvgMediaIconComponent],
];

/** The file-list icon for an extension, in any case. */
export function getFileIconView(extension?: string | null): ReactElement {
  const lower = (extension ?? '').toLowerCase();
  const Icon = FILE_ICONS.find(([extensions]) => extensions.includes(lower))?.[1] ?? SvgFileIconComponent;
  return <Icon style={GlobalStyles.file_list_item_icon} />;
}

type IconComponent = (props: IconProps) => ReactElement;

const ATTACHMENT_ICONS: [string[], IconComponent][] = [
  [['doc', 'docx'], SvgUploadDocComponent],
  [['ppt', 'pptx'], SvgUploadPptComponent],
  [['xls', 'xlsx'], SvgUploadXlsxComponent],
  [['pdf'], SvgUploadPdfComponent],
  [['jpg', 'bmp', 'jpeg', 'gif', 'png', 'webp', 'svg', 'psd'], SvgUploadImgComponent],
];

/**
 * The icon of an attachment row, by its suffix or file name. Each group is a substring test,
 * first hit wins. The text is tested as written unless `lowerCase` is set (the loan attachments),
 * so "DOCX" gets the common icon in the other lists.
 */
export function attachmentIconFor(
  text: string | null | undefined,
  options: { lowerCase?: boolean } = {},
): IconComponent {
  const subject = options.lowerCase ? (text ?? '').toLowerCase() : (text ?? '');
  if (!subject) return SvgUploadCommonComponent;
  return (
    ATTACHMENT_ICONS.find(([marks]) => marks.some((mark) => subject.includes(mark)))?.[1] ?? SvgUploadCommonComponent
  );
}

import type { ReactElement } from 'react';

import {
  SvgExcelIconComponent,
  SvgFileIconComponent,
  SvgImageIconComponent,
  SvgMediaIconComponent,
  SvgPdfIconComponent,
  SvgPptIconComponent,
  SvgWordIconComponent,
  type IconProps,
} from '../icons';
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

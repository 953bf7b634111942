/*
 * Checks which icon component each of the two lookups picks. `getFileIconView` compares the whole
 * extension in any case, while `attachmentIconFor` looks for a mark anywhere in the text and keeps
 * its case unless told otherwise. Both fall back to a common icon.
 */
import { render } from '@testing-library/react-native';

import * as Icons from '../icons';
import { GlobalStyles } from '../styles';
import { attachmentIconFor, getFileIconView } from './fileIcon';

test.each([
  ['JPG', 'SvgImageIconComponent'],
  ['png', 'SvgImageIconComponent'],
  ['txt', 'SvgWordIconComponent'],
  ['DOCX', 'SvgWordIconComponent'],
  ['xls', 'SvgExcelIconComponent'],
  ['pdf', 'SvgPdfIconComponent'],
  ['pptx', 'SvgPptIconComponent'],
  ['MOV', 'SvgMediaIconComponent'],
  ['flac', 'SvgMediaIconComponent'],
  ['zip', 'SvgFileIconComponent'],
  ['', 'SvgFileIconComponent'],
  [undefined, 'SvgFileIconComponent'],
])('getFileIconView(%p) draws %s in the file-list icon box', (extension, name) => {
  const element = getFileIconView(extension);
  // The expected component is looked up by its export name; a misspelt name gives undefined and
  // fails the row.
  expect(element.type).toBe((Icons as Record<string, unknown>)[name]);
  expect((element.props as { style: unknown }).style).toEqual(GlobalStyles.file_list_item_icon);
  // Rendering shows that the icon can really be drawn, beyond being the right type.
  render(element);
});

test.each([
  ['合同.docx', {}, 'SvgUploadDocComponent'],
  ['DOCX', {}, 'SvgUploadCommonComponent'],
  ['DOCX', { lowerCase: true }, 'SvgUploadDocComponent'],
  ['汇报.pptx', {}, 'SvgUploadPptComponent'],
  ['报价.xlsx', {}, 'SvgUploadXlsxComponent'],
  ['pdf', {}, 'SvgUploadPdfComponent'],
  ['现场.webp', {}, 'SvgUploadImgComponent'],
  ['设计.psd', {}, 'SvgUploadImgComponent'],
  // the groups are tried in order: a name holding "doc" and "pdf" is a document
  ['doc-scan.pdf', {}, 'SvgUploadDocComponent'],
  ['', { lowerCase: true }, 'SvgUploadCommonComponent'],
  [null, {}, 'SvgUploadCommonComponent'],
  ['压缩包.zip', {}, 'SvgUploadCommonComponent'],
])('attachmentIconFor(%p, %p) is %s', (text, options, name) => {
  // "DOCX" holds no lower-case mark and gets the common icon; with `lowerCase` it becomes "docx",
  // which contains "doc".
  expect(attachmentIconFor(text, options)).toBe((Icons as Record<string, unknown>)[name]);
});

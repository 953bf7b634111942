/*
 * Renders one subject row at a time and checks what it shows and which callback a tap reaches. The
 * rows pass through the reader of the list module first, so reading and display are tested
 * together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { readCqjySubjectRow } from '../list';
import { CqjySubjectRowView } from '../listings';

/**
 * Fields given by a test override these defaults. The assertion relies on the reader accepting a
 * row built from them.
 */
const row = (fields: Record<string, unknown>) =>
  readCqjySubjectRow({ noticeId: 'n1', subjectName: '标的', listPrice: '88', unit: '万元', ...fields })!;

/**
 * Both spies are returned, so a test can tell an ordinary opening from a pre-disclosure one.
 */
function show(fields: Record<string, unknown>) {
  const onOpen = jest.fn();
  const onOpenYPL = jest.fn();
  render(<CqjySubjectRowView row={row(fields)} onOpen={onOpen} onOpenYPL={onOpenYPL} variant="search" />);
  return { onOpen, onOpenYPL };
}

test('an ordinary row: three labels at most, the unit right after the price, no inert strip', () => {
  const { onOpen } = show({
    hotlabelname: '一,二,三,四',
    subjectStatus: '10',
    applyHouseEnd: '',
    applyEnd: '2027-01-01',
  });
  expect(screen.getAllByTestId('subject-label').map((l) => l.props.children)).toEqual(['一', '二', '三']);
  expect(screen.getByTestId('subject-price')).toHaveTextContent('88万元');
  // Status code '10' maps to two tags, and their order matters here.
  expect(screen.getAllByTestId('subject-tag').map((t) => t.props.children)).toEqual(['正在报名', '竞价中']);
  // With applyHouseEnd empty, the deadline falls back to applyEnd.
  expect(screen.getByText('报名截止：2027-01-01')).toBeTruthy();
  expect(screen.getByTestId('subject-picture-empty')).toHaveStyle({ borderWidth: 1 });
  expect(screen.queryByTestId('cqjy-row-inert')).toBeNull();
  fireEvent.press(screen.getByTestId('cqjy-row'));
  expect(onOpen).toHaveBeenCalled();
});

test("a pre-disclosure row: the server's price and unit, one tag, an image view even without picture, the inert strip", () => {
  // isBatch is '1' on purpose: yplType must still win and lead to onOpenYPL.
  const { onOpenYPL } = show({ yplType: 'ypl', yplSubjectId: 'y1', isBatch: '1', hotlabelname: '一', url: '' });
  expect(screen.getByTestId('subject-price')).toHaveTextContent('88万元');
  expect(screen.getAllByTestId('subject-tag').map((t) => t.props.children)).toEqual(['预披露']);
  expect(screen.queryAllByTestId('subject-label')).toEqual([]);
  expect(screen.getByTestId('subject-picture')).toBeTruthy();
  expect(screen.getByTestId('cqjy-row-inert')).toBeTruthy();
  fireEvent.press(screen.getByTestId('cqjy-row'));
  expect(onOpenYPL).toHaveBeenCalled();
});

test('a row of the lists without a picture shows the bordered empty box', () => {
  render(<CqjySubjectRowView row={row({ url: '' })} onOpen={jest.fn()} onOpenYPL={jest.fn()} />);
  expect(screen.getByTestId('subject-picture-empty')).toHaveStyle({ borderWidth: 1 });
});

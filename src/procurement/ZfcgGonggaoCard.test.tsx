/*
 * Renders the notice card from rows built by the real row reader and checks the text and colours a
 * user sees. One table compares the common card with the shop wording, the other follows the
 * unit's colour when it moves out of the red budget text. The rows pass through
 * readZfcgGonggaoModel, so reader and card are tested together.
 */
import { render, screen } from '@testing-library/react-native';

import { readZfcgGonggaoModel } from './ZfcgGonggaoService';
import { ZfcgGonggaoCard } from './ZfcgGonggaoCard';

/**
 * The `!` holds because the reader gives undefined just for a value that is no record. The budget
 * "12.50" is drawn as 12.5.
 */
const row = readZfcgGonggaoModel({
  noticeTitle: '单一来源项目',
  systemType: 'GT',
  status: '6',
  qcNoticeType: 'single_direct',
  budgetTotalPrice: '12.50',
  zhongbiaoNoticeDate: '2027-04-01',
})!;

test.each([
  ['the common card', undefined, '预算金额：¥12.5 元', '已中标', '中标时间: 2027-04-01'],
  [
    'the shop card',
    { singleSourceWording: false, unitBlank: true },
    '预算金额：¥12.5  元',
    '已成交',
    '成交时间: 2027-04-01',
  ],
])('%s', (_case, options, budget, badge, timeLine) => {
  render(<ZfcgGonggaoCard row={row} onPress={() => undefined} options={options} />);
  // By default the matcher folds runs of blanks into one, which would make "12.5 元" and "12.5  元"
  // equal. The identity normalizer keeps the shop card's second blank visible to the test.
  expect(screen.getByTestId('procurement-budget')).toHaveTextContent(budget, { normalizer: (text: string) => text });
  expect(screen.getByText(badge)).toHaveStyle({ backgroundColor: '#dd342d' });
  expect(screen.getByText(timeLine)).toBeTruthy();
});

test.each([
  ['the common card', undefined, '#dd342d'],
  ['the follows card', { greyUnit: true }, '#666'],
])('%s draws " 元" in its colour', (_case, options, colour) => {
  const plain = readZfcgGonggaoModel({ systemType: 'GT', status: '2', budgetTotalPrice: '800' })!;
  render(<ZfcgGonggaoCard row={plain} onPress={() => undefined} options={options} />);
  expect(screen.getByTestId('procurement-budget')).toHaveTextContent('预算金额：¥800 元');
  // The text that holds the unit as its own child decides its colour.
  const line = screen.getByTestId('procurement-budget');
  const holder = [line, ...line.findAll((n) => typeof n.type === 'string')].find((n) =>
    [n.props.children].flat().includes(' 元'),
  );
  expect(holder).toHaveStyle({ color: colour });
});

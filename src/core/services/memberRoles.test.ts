import { SUPPLIER_ROLE, hasRole, isBidder } from './memberRoles';

test.each([
  ['44', true],
  ['17;44', true],
  ['44;17', true],
  ['144', false],
  ['17;440', false],
  ['', false],
  [undefined, false],
  [44, true],
])('the role codes %p hold the bidder: %p', (codes, bidder) => {
  expect(isBidder(codes)).toBe(bidder);
});

test('another role is matched whole too', () => {
  expect(hasRole('12;17', SUPPLIER_ROLE)).toBe(true);
  expect(hasRole('117', SUPPLIER_ROLE)).toBe(false);
});

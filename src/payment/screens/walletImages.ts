/** Card backgrounds, by a card's place in the list mod 3: red, green, blue. */
export const CARD_PICTURES = [
  require('../../res/img/wallet/red_big.png'),
  require('../../res/img/wallet/green_big.png'),
  require('../../res/img/wallet/blue_big.png'),
] as const;

export const CARD_PICTURE_NAMES = ['red_big', 'green_big', 'blue_big'] as const;

export const DETAIL_BACKGROUND = require('../../res/img/wallet/detail_bg.png');

// Fixed pictures of the home page: the advertisement under the menu and the empty-list picture.
export const AD_PICTURE = require('../../res/img/home_ad.png');
export const NO_DATA_PICTURE = require('../../res/img/no_data.png');

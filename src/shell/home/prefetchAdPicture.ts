/** On the phones the picture under the home's menu is in the app: there is nothing to fetch ahead. */
export function prefetchAdPicture(): void {}

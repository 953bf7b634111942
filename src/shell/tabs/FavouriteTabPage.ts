import { placeholder } from '../routes/PlaceholderScreen';

// The follows screen: the "关注" tab and the stack route `MyFavouritePage`.
// Replace with the follows area's screen once it is built.
export const FavouriteTabPage = placeholder('FavouriteTabPage');

import type { LinkingOptions } from '@react-navigation/native';

import { linkPrefixes } from './linkPrefixes';
import type { OuterStackParamList } from './params';

/**
 * The phone's link table. Its names are not screens of the outer stack, so
 * the container opens nothing for any link: every link is followed by the
 * home screen's own handler, and only after consent.
 */
export function createLinking(): LinkingOptions<OuterStackParamList> {
  return {
    prefixes: linkPrefixes(),
    config: {
      screens: {
        HomeRouterContainer: { initialRouteName: 'HomePage', screens: { HomePage: 'mzul/index' } },
        CqjyPage: 'mzul/jygg_more',
      },
    } as unknown as LinkingOptions<OuterStackParamList>['config'],
  };
}

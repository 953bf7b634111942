import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createContext } from 'react';

export type FactsNavigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/** The host's navigator as it is at each display, for values drawn inside the rows. */
export const FactsNavigationContext = createContext<FactsNavigation | undefined>(undefined);

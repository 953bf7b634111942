import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The app's one navigation container binds this, so code outside screens can navigate. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The handle on the app's one navigation container, for code that runs outside the screens. */
export const appNavigationRef = createNavigationContainerRef<ParamListBase>();

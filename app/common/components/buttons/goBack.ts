import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { commonNavigation } from '../../navigationPort';

/** One screen back; with nothing to go back to, the home tab. */
export function goBackOrHome(navigation: Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack' | 'navigate' | 'dispatch'>): void {
  if (navigation.canGoBack()) navigation.goBack();
  else commonNavigation().toHomePage(navigation);
}

/**
 * The design system never imports the shell: the places its components lead to are handed to it
 * here, once at start (the entry, and the test set-up).
 */
import { setDeveloperSection } from '../common/developerSectionPort';
import { setCommonNavigation } from '../common/navigationPort';
import { DevToolsSection } from '../modules/devtools';
import { navigateToDownloadedSessions, navigateToHomePage } from './navigation';

export function connectLayers(): void {
  setCommonNavigation({
    toHomePage: (navigation) => navigateToHomePage(navigation),
    toDownloadedSessions: (navigation, params) => navigateToDownloadedSessions(navigation, params),
  });
  setDeveloperSection(DevToolsSection);
}

/**
 * The offline download toggle of session playback, for the library index. Its code is the
 * player's, which loads on demand: until it has arrived the toggle draws nothing.
 */
import { onDemandComponent, PartNotLoaded } from '../../onDemand';

export const DownloadToggle = onDemandComponent(() => import('../../../modules/player'), 'DownloadToggle', PartNotLoaded);

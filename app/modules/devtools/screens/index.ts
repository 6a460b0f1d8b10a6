/**
 * The developer screens, each behind the developer guard: a chunk of its own in the web build,
 * loaded the first time one of them opens (see the module's index).
 */
import { withDeveloperGuard } from '../DeveloperGuard';
import * as notifications from './NotificationScreens';
import * as other from './OtherTestingScreens';
import * as records from './RecordResetScreens';
import { StoryCatalogue } from './StoryCatalogue';

export const SessionMeasurementTesting = withDeveloperGuard(records.SessionMeasurementTesting);
export const TopicIntroTesting = withDeveloperGuard(records.TopicIntroTesting);
export const CourseTesting = withDeveloperGuard(records.CourseTesting);
export const SessionInformationTesting = withDeveloperGuard(records.SessionInformationTesting);
export const NewFeaturesTesting = withDeveloperGuard(records.NewFeaturesTesting);
export const AffirmationTesting = withDeveloperGuard(notifications.AffirmationTesting);
export const MantraTesting = withDeveloperGuard(notifications.MantraTesting);
export const NotificationTesting = withDeveloperGuard(notifications.NotificationTesting);
export const SessionTesting = withDeveloperGuard(other.SessionTesting);
export const DeepLinksTesting = withDeveloperGuard(other.DeepLinksTesting);
export const AnimationsAndHapticsTesting = withDeveloperGuard(other.AnimationsAndHapticsTesting);
// The partner-trial testers open this one too.
export const SetupSolvaneTesting = withDeveloperGuard(other.SetupSolvaneTesting, true);
export const ComponentStoriesTesting = withDeveloperGuard(StoryCatalogue);

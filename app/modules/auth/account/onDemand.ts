/**
 * The account screens of a signed-in user: a chunk of their own in the web build, loaded the
 * first time one of them is drawn (see the module's index).
 */
export { Profile } from './screens/Profile';
export { Settings } from './screens/Settings';
export { DeleteAccount } from './screens/DeleteAccount';
export { FAQs } from './screens/FAQs';
export { NewFeatureScreen } from './screens/NewFeatureScreen';
export { VelmoraVersion } from './VelmoraVersion';

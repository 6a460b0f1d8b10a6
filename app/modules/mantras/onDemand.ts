/** The mantra screens that load on demand. */
export { FullMantra } from './fullMantra/FullMantra';
export { MantraSettings } from './settings/MantraSettings';
export { UserMantras } from './userMantras/UserMantras';
export { CustomMantra } from './userMantras/CustomMantra';
export { MantraList } from './carousels/MantraList';
export { MantraCarouselsPage } from './carousels/MantraCarouselsPage';

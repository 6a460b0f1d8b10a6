import { createFieldReducer } from './fieldReducer';
import type { DynamicLinkInfo } from './types';

export interface DeepLinkState {
  /** The link parked until the app can open it; null when none is parked. */
  dynamicLinkInfo?: DynamicLinkInfo | null;
}

export const initialDeepLinkState: DeepLinkState = { dynamicLinkInfo: null };

export const SET_DYNAMIC_LINK_INFO = 'SET_DYNAMIC_LINK_INFO';

export const setDynamicLinkInfoAction = (linkInfo: DynamicLinkInfo | null) => ({
  type: SET_DYNAMIC_LINK_INFO as typeof SET_DYNAMIC_LINK_INFO,
  payload: linkInfo,
});

export const deepLinkReducer = createFieldReducer<DeepLinkState>(initialDeepLinkState, {
  [SET_DYNAMIC_LINK_INFO]: 'dynamicLinkInfo',
});

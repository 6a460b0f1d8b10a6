/*
 * Keeps the key-value store in AsyncStorage, handing each call straight on, beside a tab access
 * that is active from the start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { alwaysActive, type TabAccess } from './tabAccess';
import type { KeyValueStore } from './types';

export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  // Copied into a new array, so callers get a list of their own.
  getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
};

/** A phone runs one copy of the app. */
export const tabAccess: TabAccess = alwaysActive;

export type { KeyValueStore } from './types';
export type { TabAccess, TabAccessState } from './tabAccess';

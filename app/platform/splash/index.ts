/** The web build has no boot splash: both calls do nothing. */
import type { BootSplash } from './types';

export const bootSplash: BootSplash = {
  keepVisible() {},
  async hide() {},
};

export type { BootSplash } from './types';

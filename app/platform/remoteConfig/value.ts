/*
 * Turns config values into texts and reads them back as typed values. Strings, numbers and
 * booleans are all stored as strings; the readers pick the source for a key, active before default
 * before static, and wrap its text in an object that converts it only when asked.
 */
import type { RemoteConfigSource, RemoteConfigValue } from './types';

const TRUTHY = ['1', 'true', 't', 'yes', 'y', 'on'];

/** A config value read as Firebase reads it: static values are '', 0 and false. */
export function createRemoteConfigValue(source: RemoteConfigSource, value = ''): RemoteConfigValue {
  const text = source === 'static' ? '' : value;
  return {
    asString: () => text,
    asNumber: () => {
      if (source === 'static') return 0;
      // Text that is not a number, such as 'abc', parses to NaN and reads as 0, so callers never
      // receive NaN.
      const number = Number(text);
      return Number.isNaN(number) ? 0 : number;
    },
    asBoolean: () => source !== 'static' && TRUTHY.includes(text.toLowerCase()),
    getSource: () => source,
  };
}

/** The value of a key: the active (fetched) one, else the default, else the static one. */
export function readRemoteConfigValue(
  key: string,
  active: Record<string, string>,
  defaults: Record<string, string>,
): RemoteConfigValue {
  // The own-property check keeps inherited names such as 'toString' from counting as configured,
  // and lets an active empty text win over a default.
  if (Object.prototype.hasOwnProperty.call(active, key)) return createRemoteConfigValue('remote', active[key]);
  if (Object.prototype.hasOwnProperty.call(defaults, key)) return createRemoteConfigValue('default', defaults[key]);
  return createRemoteConfigValue('static');
}

export function readAllRemoteConfigValues(
  active: Record<string, string>,
  defaults: Record<string, string>,
): Record<string, RemoteConfigValue> {
  const all: Record<string, RemoteConfigValue> = {};
  // The set merges keys held by both maps.
  for (const key of new Set([...Object.keys(defaults), ...Object.keys(active)])) {
    all[key] = readRemoteConfigValue(key, active, defaults);
  }
  return all;
}

export const toConfigTexts = (values: Record<string, string | number | boolean>): Record<string, string> =>
  Object.fromEntries(Object.entries(values).map(([key, value]) => [key, String(value)]));

/** Characters of push keys, in ASCII order so that keys compare as plain texts. */
const PUSH_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

export interface PushIdGenerator {
  (): string;
  /** The creation time of the last key made (epoch ms), or -Infinity before the first. */
  readonly lastTime: number;
  /** Makes every later key sort after keys made up to `time`, as when earlier keys are stored. */
  continueAfter(time: number): void;
}

/**
 * Makes 20-character push keys: 8 characters of the creation time in ms, then 12 random ones.
 * Keys made in the same ms (or after the clock went back) reuse the last time and count the
 * random part up by one, so every key sorts after the keys made before it.
 */
export function createPushIdGenerator(now: () => number = Date.now, random: () => number = Math.random): PushIdGenerator {
  let lastTime = -Infinity;
  const lastRandom: number[] = [];
  const next = () => {
    let time = Math.max(now(), lastTime);
    if (time === lastTime) {
      let index = 11;
      while (index >= 0 && lastRandom[index] === 63) {
        lastRandom[index] = 0;
        index -= 1;
      }
      if (index >= 0) lastRandom[index] += 1;
      else time += 1; // all 12 random characters overflowed: move on by one ms
    } else {
      for (let index = 0; index < 12; index += 1) lastRandom[index] = Math.floor(random() * 64);
    }
    lastTime = time;
    const timeChars: string[] = [];
    let rest = time;
    for (let index = 0; index < 8; index += 1) {
      timeChars.unshift(PUSH_CHARS.charAt(rest % 64));
      rest = Math.floor(rest / 64);
    }
    return timeChars.join('') + lastRandom.map((value) => PUSH_CHARS.charAt(value)).join('');
  };
  const generator = next as PushIdGenerator;
  Object.defineProperty(generator, 'lastTime', { get: () => lastTime });
  generator.continueAfter = (time: number) => {
    if (Number.isFinite(time) && time >= lastTime) {
      // Keys made at `time` count up from its last possible key, so they overflow into time + 1.
      lastTime = Math.floor(time);
      for (let index = 0; index < 12; index += 1) lastRandom[index] = 63;
    }
  };
  return generator;
}

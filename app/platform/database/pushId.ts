/** Characters of push keys, in ASCII order so that keys compare as plain texts. */
const PUSH_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

/**
 * Makes 20-character push keys: 8 characters of the creation time in ms, then 12 random ones.
 * Keys made in the same ms (or after the clock went back) reuse the last time and count the
 * random part up by one, so every key sorts after the keys made before it.
 */
export function createPushIdGenerator(now: () => number = Date.now, random: () => number = Math.random): () => string {
  let lastTime = -Infinity;
  const lastRandom: number[] = [];
  return () => {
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
}

/**
 * A record that stands for a stored JSON text and decodes it only when it is first used: read,
 * listed, spread, compared, written or frozen. From then on it is that record in every way a
 * caller can tell (its keys, values, `in`, JSON form and freezing).
 *
 * The store's largest slice, the catalogue, is restored this way, so that a start whose first
 * frame reads none of it paints that frame before the catalogue is decoded.
 */
export function recordDecodedOnFirstUse(
  text: string,
  decode: (text: string) => Record<string, unknown>,
  /** Gives the record to stand for when the text cannot be decoded. */
  unreadable: (error: unknown) => Record<string, unknown>,
): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  let stored: string | null = text;
  const decodeNow = () => {
    if (stored === null) return;
    const source = stored;
    // Dropped at once: the decoded record is all that is kept.
    stored = null;
    let decoded: Record<string, unknown>;
    try {
      decoded = decode(source);
    } catch (error) {
      decoded = unreadable(error);
    }
    // Defined rather than assigned: a stored key named "__proto__" stays a field, as it is in the
    // decoded record, and does not set the record's prototype.
    for (const key of Object.keys(decoded)) {
      Object.defineProperty(record, key, { value: decoded[key], writable: true, enumerable: true, configurable: true });
    }
  };
  // Every operation fills the record first, then acts on it: the record then holds what the proxy
  // reports, which is what the language asks of a proxy.
  return new Proxy(record, {
    get: (target, key, receiver) => (decodeNow(), Reflect.get(target, key, receiver)),
    set: (target, key, value, receiver) => (decodeNow(), Reflect.set(target, key, value, receiver)),
    has: (target, key) => (decodeNow(), Reflect.has(target, key)),
    ownKeys: (target) => (decodeNow(), Reflect.ownKeys(target)),
    getOwnPropertyDescriptor: (target, key) => (decodeNow(), Reflect.getOwnPropertyDescriptor(target, key)),
    defineProperty: (target, key, descriptor) => (decodeNow(), Reflect.defineProperty(target, key, descriptor)),
    deleteProperty: (target, key) => (decodeNow(), Reflect.deleteProperty(target, key)),
    preventExtensions: (target) => (decodeNow(), Reflect.preventExtensions(target)),
  });
}

/*
 * Walks the path from a session record to what is played, shown, shared and recommended: choosing
 * a variation, choosing a URL inside it, then building texts, pictures and share details from that
 * choice. The functions are pure, so each case passes small literal records and compares the
 * result, with no setup or required order. Many cases feed missing, blank or wrongly typed fields,
 * because the functions take unknown input and must fall back instead of throwing.
 */
import {
  APP_WEB_ADDRESS,
  getBestMatchingUrl,
  getMusicPreference,
  getRecommendedSessions,
  getSessionDescription,
  getSessionShareMetadata,
  getSessionTitleWithVariationAndType,
  getSessionVariationByUniqueKey,
  getSessionVariationImage,
  getSessionVariationImageSelect,
  getSessionVariationTitle,
  getUrlDuration,
  getUrlTypeMusicValue,
  getVariationAndUrlByUniqueKey,
  getVariationImage,
  getVariationUrl,
} from './variations';

/**
 * The key defaults to the type so that expectations can name the winning type; lists with equal
 * types pass distinct keys to show which entry won.
 */
const url = (type: string, uniqueKey = type) => ({ type, uniqueKey, duration: 60 });

describe('getSessionVariationByUniqueKey', () => {
  // The default sits second, so falling back to it can be told apart from falling back to the
  // first variation.
  const session = { variations: [{ uniqueKey: 'A' }, { uniqueKey: 'B', isDefault: true }, { uniqueKey: 'C' }] };
  test.each([
    ['C', 'C'],
    ['missing', 'B'],
    [undefined, 'B'],
  ])('key %s gives %s', (key, expected) => {
    expect(getSessionVariationByUniqueKey(session, key)?.uniqueKey).toBe(expected);
  });
  test('without a default the first; null without variations', () => {
    expect(getSessionVariationByUniqueKey({ variations: [{ uniqueKey: 'A' }, { uniqueKey: 'B' }] })?.uniqueKey).toBe('A');
    expect(getSessionVariationByUniqueKey({ variations: [] }, 'A')).toBeNull();
    expect(getSessionVariationByUniqueKey(null, 'A')).toBeNull();
    expect(getSessionVariationByUniqueKey({ variations: 'A' }, 'A')).toBeNull();
  });
});

describe('getBestMatchingUrl', () => {
  // A swearing match scores 1.5 and a music match 1. With both preferred, MUSIC_NO_SWEARING gets 1
  // and NO_MUSIC_SWEARING 1.5, so swearing decides; a full match gets 2.5. Unknown types score -1,
  // below a known type that matches nothing (0). Only a strictly higher score replaces the current
  // best, which keeps the first of equals.
  test.each([
    ['a single URL of any type', [url('NO_MUSIC_NO_SWEARING')], true, 'NO_MUSIC_NO_SWEARING'],
    ['swearing beats music', [url('MUSIC_NO_SWEARING'), url('NO_MUSIC_SWEARING')], true, 'NO_MUSIC_SWEARING'],
    ['music and swearing', [url('NO_MUSIC_SWEARING'), url('MUSIC_SWEARING')], true, 'MUSIC_SWEARING'],
    ['no music preferred', [url('MUSIC_SWEARING'), url('NO_MUSIC_SWEARING')], false, 'NO_MUSIC_SWEARING'],
    ['no music, no swearing urls', [url('MUSIC_NO_SWEARING'), url('NO_MUSIC_NO_SWEARING')], false, 'NO_MUSIC_NO_SWEARING'],
    ['equal types: the first', [url('MUSIC_SWEARING', 'first'), url('MUSIC_SWEARING', 'second')], true, 'first'],
    ['all types unknown: the first', [url('X', 'first'), url('Y', 'second')], true, 'first'],
    ['unknown types lose', [url('X'), url('NO_MUSIC_NO_SWEARING')], true, 'NO_MUSIC_NO_SWEARING'],
  ])('%s', (_label, urls, music, expected) => {
    expect(getBestMatchingUrl(urls, music)?.uniqueKey).toBe(expected);
  });
  test('no or empty list gives null', () => {
    expect(getBestMatchingUrl([], true)).toBeNull();
    expect(getBestMatchingUrl(undefined, true)).toBeNull();
    expect(getVariationUrl({}, true)).toBeNull();
    // A single URL is returned without scoring, so the music version is played even though no
    // music is preferred.
    expect(getVariationUrl({ urls: [url('MUSIC_SWEARING')] }, false)?.type).toBe('MUSIC_SWEARING');
  });
});

describe('url helpers and music preference', () => {
  test('durations and music values', () => {
    expect(getUrlDuration({ duration: 630 })).toBe(630);
    expect(getUrlDuration({})).toBe(0);
    expect(getUrlDuration(null)).toBe(0);
    expect(getUrlDuration({ duration: '60' })).toBe(0);
    expect(getUrlTypeMusicValue('MUSIC_SWEARING')).toBe(true);
    expect(getUrlTypeMusicValue('NO_MUSIC_SWEARING')).toBe(false);
    // Guards the own-property check: toString exists on every plain object, but it is not a URL
    // type.
    expect(getUrlTypeMusicValue('toString')).toBeUndefined();
  });

  // An override of false must win over a stored true, so the override is tested for being a
  // boolean, not for being truthy.
  test.each([
    ['an override', { user: { userData: { audioWithMusic: true } } }, false, false],
    ['the user record', { user: { userData: { audioWithMusic: false } } }, undefined, false],
    ['no field', { user: { userData: {} } }, undefined, true],
    ['no user record', { user: {} }, undefined, true],
    ['no state', undefined, undefined, true],
  ])('%s', (_label, state, override, expected) => {
    expect(getMusicPreference(state, override)).toBe(expected);
  });

  // This lookup has no fall-back to a default or first entry, and a URL key is searched only
  // inside the variation found, so a missing variation leaves both undefined.
  test('getVariationAndUrlByUniqueKey', () => {
    const session = { variations: [{ uniqueKey: 'v', urls: [url('MUSIC_SWEARING', 'u')] }] };
    expect(getVariationAndUrlByUniqueKey(session, 'v', 'u').map((x) => x?.uniqueKey)).toEqual(['v', 'u']);
    expect(getVariationAndUrlByUniqueKey(session, 'v', 'x').map((x) => x?.uniqueKey)).toEqual(['v', undefined]);
    expect(getVariationAndUrlByUniqueKey(session, undefined, 'u')).toEqual([undefined, undefined]);
    expect(getVariationAndUrlByUniqueKey(null, 'v', 'u')).toEqual([undefined, undefined]);
  });
});

describe('titles, descriptions and pictures', () => {
  // Key "m" occurs in both variations with different types, so a URL search that ignored the
  // variation would show up in the titles. The blank image and blank title exercise the fall-backs
  // to the session.
  const session = {
    title: 'Sleep',
    details: { description: 'session text', image: 'moon' },
    variations: [
      { uniqueKey: 'xx', title: '[XX] minute [XX] calm', image: ' ', imageSelect: 'pick', urls: [{ uniqueKey: 'm', type: 'MUSIC_SWEARING', duration: 630 }] },
      { uniqueKey: 'blank', title: '  ', description: 'own text', image: 'star', urls: [{ uniqueKey: 'n', type: 'NO_MUSIC_SWEARING' }, { uniqueKey: 'm', type: 'MUSIC_NO_SWEARING' }] },
    ],
  };
  // Halves round up: 630 / 60 = 10.5 gives 11, and 570 / 60 = 9.5 gives 10. Just the leading
  // "[XX]" is replaced; the second one stays in the text.
  test.each([
    [630, '11 minute [XX] calm'],
    [570, '10 minute [XX] calm'],
    [undefined, '0 minute [XX] calm'],
  ])('"[XX]" for %s seconds', (seconds, expected) => {
    expect(getSessionVariationTitle(session, 'xx', seconds)).toBe(expected);
  });
  test('title fall-backs', () => {
    expect(getSessionVariationTitle(session, 'blank', 60)).toBe('Sleep');
    expect(getSessionVariationTitle(session, 'missing', 60)).toBe('Sleep');
    expect(getSessionVariationTitle({ title: 'Solo' }, 'x', 60)).toBe('Solo');
    expect(getSessionVariationTitle(null, 'x', 60)).toBe('');
    expect(getSessionVariationTitle({ title: 7 }, 'x', 60)).toBe('');
  });
  test('downloaded file titles', () => {
    expect(getSessionTitleWithVariationAndType(session, 'xx', 'm')).toBe('Sleep - 11 minute [XX] calm with music');
    // Without a matching URL there is neither a duration nor a type, hence 0 minutes and no music
    // suffix.
    expect(getSessionTitleWithVariationAndType(session, 'xx', 'gone')).toBe('Sleep - 0 minute [XX] calm');
    // The blank variation title falls back to the session title; since both are then equal, the "
    // - " part is dropped.
    expect(getSessionTitleWithVariationAndType(session, 'blank', 'n')).toBe('Sleep');
    expect(getSessionTitleWithVariationAndType(session, 'blank', 'm')).toBe('Sleep with music');
    expect(getSessionTitleWithVariationAndType(undefined, 'blank', 'm')).toBe('');
  });
  test('descriptions and images', () => {
    const [xx, blank] = session.variations;
    expect(getSessionDescription(session, blank)).toBe('own text');
    expect(getSessionDescription(session, xx)).toBe('session text');
    expect(getSessionDescription({}, null)).toBeNull();
    expect(getVariationImage(session, blank)).toBe('star');
    expect(getVariationImage(session, xx)).toBe('moon');
    expect(getVariationImage({}, {})).toBeNull();
    expect(getSessionVariationImage(session, 'blank')).toBe('star');
    expect(getSessionVariationImage(session, 'missing')).toBe('moon');
    // A session without variations gives null even though it has a picture of its own, whereas an
    // unknown key in a session with variations still gets that picture.
    expect(getSessionVariationImage({ details: { image: 'moon' } }, 'x')).toBeNull();
    expect(getSessionVariationImageSelect(session, 'xx')).toBe('pick');
    expect(getSessionVariationImageSelect(session, 'blank')).toBeUndefined();
    expect(getSessionVariationImageSelect(null, 'xx')).toBeUndefined();
  });
});

describe('getSessionShareMetadata', () => {
  const invitation = { title: 'Get the Velmora app.', message: 'Get the Velmora app.', url: APP_WEB_ADDRESS };
  // The general invitation is used when there is no session or no variation to share. Otherwise
  // the session title is kept, and a deep link of spaces counts as absent, which changes the
  // message and the address. An unknown key takes the first variation, not the one marked default.
  test.each([
    ['no session', undefined, undefined, invitation],
    ['no variations', { title: 'T' }, undefined, invitation],
    ['a deep link', { title: 'T', variations: [{ uniqueKey: 'a' }, { uniqueKey: 'b', deepLink: 'https://l/b' }] }, 'b',
      { title: 'T', message: 'Listen to T in the Velmora app.', url: 'https://l/b' }],
    ['an unknown key takes the first', { title: 'T', variations: [{ uniqueKey: 'a', deepLink: 'https://l/a' }] }, 'zz',
      { title: 'T', message: 'Listen to T in the Velmora app.', url: 'https://l/a' }],
    ['a blank deep link', { title: 'T', variations: [{ uniqueKey: 'a', deepLink: '   ' }] }, 'a',
      { title: 'T', message: 'Learn more about hypnotherapy and Velmora.', url: APP_WEB_ADDRESS }],
  ])('%s', (_label, session, key, expected) => {
    expect(getSessionShareMetadata(session, key)).toEqual(expected);
  });
});

describe('getRecommendedSessions', () => {
  const me = { id: '1', tags: ['content:sleep', 'content:calm', 'goal:sleep'] };
  // JavaScript walks integer-like keys in ascending order, not as written, so 2 comes before 5
  // although 5 is listed earlier. The null entry has to be dropped before its id is read.
  const sessions = {
    1: me,
    5: { id: '5', tags: ['content:sleep'] },
    3: { id: '3', tags: ['content:sleep', 'content:calm'] },
    4: { id: '4', tags: ['content:stress'] },
    2: { id: '2', tags: ['content:calm'] },
    6: { id: '6', tags: ['goal:sleep'] },
    7: null,
  };
  test('most shared content tags first, ties in collection order, never the session itself', () => {
    // Session 3 shares two content tags, 2 and 5 share one each and keep collection order. Session
    // 4 shares none, and 6 shares just a goal tag, which does not count.
    expect(getRecommendedSessions(sessions, me).map((s) => s.id)).toEqual(['3', '2', '5']);
  });
  // Each of these leaves no content tags to compare, so the result is empty before a candidate is
  // scored.
  test.each([
    ['only a goal tag', { id: '9', tags: ['goal:sleep'] }],
    ['no tags', { id: '9' }],
    ['tags that are not a list', { id: '9', tags: 'content:sleep' }],
  ])('%s: none', (_label, session) => {
    expect(getRecommendedSessions(sessions, session)).toEqual([]);
  });
  test('no collection: none', () => {
    expect(getRecommendedSessions(null, me)).toEqual([]);
  });
});

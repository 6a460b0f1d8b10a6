/**
 * The tags that the app names in code. Editors may use any other tag in the CMS; queries treat
 * every tag as plain text, so this table only spares callers from spelling the known ones.
 */

function family<const F extends string, const N extends string>(
  prefix: F,
  names: readonly N[],
): Readonly<Record<Uppercase<N>, `${F}:${N}`>> {
  const entries = names.map((name) => [name.toUpperCase(), `${prefix}:${name}`] as const);
  return Object.freeze(Object.fromEntries(entries)) as Readonly<Record<Uppercase<N>, `${F}:${N}`>>;
}

export const TAGS = Object.freeze({
  CLASSICS: 'classics',
  BODY_OLD_ADDON: 'body_old_addon',
  GOAL: family('goal', ['sleep', 'confidence', 'stress', 'anxiety']),
  FEATURED: family('featured', ['discover_tab', 'most_popular', 'recently_added']),
  COLLECTION: family('collection', ['challenge', 'active_challenge', 'active_challenge_enrolled']),
  TIME_OF_DAY: family('time_of_day', ['morning', 'daytime', 'evening', 'night']),
  CONTENT: family('content', [
    'anger',
    'assertiveness',
    'body_confidence',
    'body_conscious',
    'boundaries',
    'brain_chatter',
    'calm',
    'clarity',
    'cool_down',
    'confidence',
    'confusion',
    'courage',
    'fatigue',
    'hot_flushes',
    'in_control',
    'insomnia',
    'motivation',
    'passive_communication',
    'powerlessness',
    'productivity',
    'recharge',
    'relax',
    'ruminating_thoughts',
    'sadness',
    'self_belief',
    'self_comparison',
    'self_compassion',
    'self_criticism',
    'self_doubt',
    'self_worth',
    'sleep',
    'speaking_anxiety',
    'speaking_confidently',
    'stop_the_chatter',
    'stress',
    'tension',
    'unmotivated',
    'unproductive',
    'worry',
    'worthlessness',
  ]),
} as const);

export type Tag = string;

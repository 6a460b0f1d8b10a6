/** The pure rules of the session page sections. */
import { secondsAsTime } from '../../../common/secondsAsTime';
import { isRecord, type SessionVariation } from '../../content';

/** "SESSION · 10 MINS"; "SESSION" and three blanks without a duration. */
export function getSessionSubtitle(duration: unknown): string {
  const seconds = typeof duration === 'number' && Number.isFinite(duration) ? duration : 0;
  return `SESSION ${seconds > 0 ? '·' : ' '} ${secondsAsTime(seconds, 'MINS')}`;
}

/** The what-you-need items: the text's lines with empty ones dropped (a line of blanks stays). */
export function getWhatYouNeedItems(variation: unknown): string[] {
  const instructions = isRecord(variation) && isRecord(variation.instructions) ? variation.instructions : null;
  const text = instructions && typeof instructions.whatYouNeed === 'string' ? instructions.whatYouNeed : '';
  if (text.trim().length === 0) return [];
  return text.split('\n').filter((line) => line.length > 0);
}

export function hasVariationShortTitle(details: unknown): boolean {
  return isRecord(details) && typeof details.shortTitle === 'string' && details.shortTitle.trim().length > 0;
}

/** The variation cards drawn: none with fewer than 2 variations (inactive ones count), else the active ones. */
export function getVariationCards(variations: unknown): SessionVariation[] {
  const list = Array.isArray(variations) ? variations.filter(isRecord) : [];
  if (list.length < 2) return [];
  return list.filter((variation) => variation.isActive === true) as SessionVariation[];
}

/** Position indexes of the therapist and the beauty therapist cards (null: no card). */
export function getPersonPositions(hasTherapist: boolean, hasBeautyTherapist: boolean): [number | null, number | null] {
  return [hasTherapist ? 0 : null, hasBeautyTherapist ? (hasTherapist ? 1 : 0) : null];
}

/** Whether the instructions sheet comes before play for this session, variation and link. */
export function shouldShowVariationInstructionsLink(views: unknown, sessionId: unknown, variationUniqueKey: unknown, linkId: unknown): boolean {
  if (sessionId === undefined || sessionId === null || sessionId === '' || !variationUniqueKey || linkId === undefined || linkId === null || linkId === '') {
    return false;
  }
  const bySession = isRecord(views) ? views[String(sessionId)] : undefined;
  const byVariation = isRecord(bySession) ? bySession[String(variationUniqueKey)] : undefined;
  const record = isRecord(byVariation) ? byVariation[String(linkId)] : undefined;
  if (isRecord(record)) return !(typeof record.viewCount === 'number' && record.viewCount >= 1);
  return true;
}

/** The database path below the user's views of one instructions view. */
export function sessionInstructionViewPath(sessionId: unknown, variationUniqueKey: unknown, linkId: unknown): string | null {
  const parts = [sessionId, variationUniqueKey, linkId].map((part) => (typeof part === 'number' ? String(part) : part));
  if (!parts.every((part) => typeof part === 'string' && part.length > 0 && !/[.#$[\]/]/.test(part))) return null;
  return ['sessionInstructions', ...parts].join('/');
}

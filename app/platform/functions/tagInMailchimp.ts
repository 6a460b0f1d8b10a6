/**
 * The embedded backend's "tagInMailchimp": instead of tagging the user in the marketing e-mail
 * service it keeps the tag in a list that the developer reads (`tags`, and in the browser
 * `__velmoraLocalMailchimpTags()`) and answers as the service's function does: `success` true and
 * the user's `marketingConsent` from her record (false when she has given none).
 *
 * It fails with "functions/unauthenticated" when nobody is signed in and with
 * "functions/invalid-argument" for a tag that is not a non-blank text of at most 100 characters.
 * The user is always the caller; the request names no user.
 */
import type { DatabaseService } from '../database/types';
import { createFunctionsError } from './errors';
import type { LocalFunctionHandler } from './types';

export const TAG_IN_MAILCHIMP_FUNCTION = 'tagInMailchimp';
const MAX_TAG_LENGTH = 100;

export interface LocalMailchimpTag {
  uid: string;
  mailchimpTag: string;
  taggedAt: number;
}

export interface TagInMailchimpHandler {
  handler: LocalFunctionHandler;
  readonly tags: readonly LocalMailchimpTag[];
}

export function createTagInMailchimpHandler(
  database: DatabaseService,
  options: { now?: () => number; log?: boolean } = {},
): TagInMailchimpHandler {
  const { now = Date.now, log = true } = options;
  const tags: LocalMailchimpTag[] = [];
  const handler: LocalFunctionHandler = async (data, { uid }) => {
    if (!uid) throw createFunctionsError('unauthenticated', 'Sign in to be tagged.');
    const tag = data && typeof data === 'object' ? (data as Record<string, unknown>).mailchimpTag : undefined;
    if (typeof tag !== 'string' || tag.trim().length === 0 || tag.length > MAX_TAG_LENGTH) {
      throw createFunctionsError('invalid-argument', 'A tag is needed.');
    }
    const consent = await database.get(database.ref(`usersV2/${uid}/marketingConsent`));
    tags.push({ uid, mailchimpTag: tag, taggedAt: now() });
    if (log) console.info(`[local functions] tagInMailchimp: "${tag}"`);
    return { success: true, marketingConsent: consent.val() === true };
  };
  return { handler, tags };
}

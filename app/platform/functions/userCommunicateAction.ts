/**
 * The embedded backend's "userCommunicateAction": instead of posting to the team's chat it keeps
 * the notice in a list that the developer reads (`notices`, and in the browser
 * `__velmoraLocalNotices()`) and writes it to the console.
 *
 * The notice is built here from the stored person record and the booking type; texts that the
 * client sends (`text`, `blocks`) are never posted. It fails with
 * - "functions/unauthenticated" when nobody is signed in;
 * - "functions/invalid-argument" for an unknown chat app, booking type or a missing id;
 * - "functions/not-found" when no person has that id.
 */
import type { DatabaseService } from '../database/types';
import { createFunctionsError } from './errors';
import type { LocalFunctionHandler } from './types';

export const USER_COMMUNICATE_ACTION_FUNCTION = 'userCommunicateAction';
const CHAT_APPS = ['VELMORA_INFO_BOT'];
const BOOKING_TYPES = ['therapist'];
const PERSON_PATH = 'flamelink/environments/production/content/person/en-US';
const ID = /^[A-Za-z0-9_-]{1,128}$/;

export interface LocalNotice {
  slackAppName: string;
  bookingType: string;
  typeId: string;
  uid: string;
  text: string;
  sentAt: number;
}

export interface UserCommunicateActionHandler {
  handler: LocalFunctionHandler;
  readonly notices: readonly LocalNotice[];
}

const field = (data: unknown, key: string): unknown =>
  data && typeof data === 'object' ? (data as Record<string, unknown>)[key] : undefined;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function createUserCommunicateActionHandler(
  database: DatabaseService,
  options: { now?: () => number; log?: boolean } = {},
): UserCommunicateActionHandler {
  const { now = Date.now, log = true } = options;
  const notices: LocalNotice[] = [];
  const handler: LocalFunctionHandler = async (data, { uid }) => {
    if (!uid) throw createFunctionsError('unauthenticated', 'Sign in to contact the team.');
    const slackAppName = field(data, 'slackAppName');
    const bookingType = field(data, 'bookingType');
    const typeId = field(data, 'typeId');
    if (typeof slackAppName !== 'string' || !CHAT_APPS.includes(slackAppName)) {
      throw createFunctionsError('invalid-argument', 'Unknown chat app.');
    }
    if (typeof bookingType !== 'string' || !BOOKING_TYPES.includes(bookingType)) {
      throw createFunctionsError('invalid-argument', 'Unknown booking type.');
    }
    if (typeof typeId !== 'string' || !ID.test(typeId)) throw createFunctionsError('invalid-argument', 'A person id is needed.');
    const snapshot = await database.get(database.ref(`${PERSON_PATH}/${typeId}`));
    const person = snapshot.exists() ? (snapshot.val() as Record<string, unknown> | null) : null;
    if (!person || typeof person !== 'object') throw createFunctionsError('not-found', 'There is no such person.');
    const fullName = `${textOf(person.name)} ${textOf(person.surname)}`;
    const notice: LocalNotice = {
      slackAppName,
      bookingType,
      typeId,
      uid,
      text: `[Possible booking request] Someone may have initiated contact with ${fullName} (${bookingType}).`,
      sentAt: now(),
    };
    notices.push(notice);
    if (log) console.info(`[local functions] ${slackAppName}: ${notice.text}`);
    return { ok: true };
  };
  return { handler, notices };
}

/**
 * Booking interest: a press on a person's booking button records the interest under the user's
 * content and posts a notice of the possible booking to the team's chat through the callable
 * function "userCommunicateAction".
 *
 * - Without a signed-in user (or without a type or id) nothing is written: a breadcrumb and a
 *   crash-report message say so.
 * - Neither the write nor the call is awaited by the page; a failed call is captured and reported,
 *   never shown and never thrown to the caller.
 */
import { CLOUD_FUNCTIONS, userBookingInterestsRef } from '../../data/backend';
import { getCrashReports, getDatabase, getFunctions } from '../../platform';
import { idText, isRecord, type PersonRecord } from './records';

export const SLACK_APP_NAMES = Object.freeze({ VELMORA_INFO_BOT: 'VELMORA_INFO_BOT' } as const);
export const THERAPIST_BOOKING_TYPE = 'therapist';
export const BOOKING_INTEREST_MISSING_INFO =
  'Attempted to register user booking interest without all the required information.';

export interface BookingInterestRecord {
  bookingType: string;
  typeId: string;
  createdAt: number;
  id?: string;
}

export interface BookingNotice {
  slackAppName: string;
  text: string;
  blocks: { type: 'section'; text: { type: 'mrkdwn'; text: string } }[];
}

/** What the app sends to "userCommunicateAction": the notice and what it is about. */
export interface BookingNoticeRequest extends BookingNotice {
  bookingType: string;
  typeId: string;
}

/** The person's full name: name, a blank, surname (missing parts as empty texts). */
export function personFullName(person: Pick<PersonRecord, 'name' | 'surname'> | null | undefined): string {
  const part = (value: unknown) => (typeof value === 'string' ? value : '');
  return `${part(person?.name)} ${part(person?.surname)}`;
}

export function buildBookingInterestRecord(bookingType: string, typeId: string, createdAt: number): BookingInterestRecord {
  return { bookingType, typeId, createdAt };
}

/** The chat notice of a possible booking with the named person. */
export function buildBookingNotice(fullName: string): BookingNotice {
  return {
    slackAppName: SLACK_APP_NAMES.VELMORA_INFO_BOT,
    text: `[Possible booking request] Someone may have initiated contact with ${fullName}.`,
    blocks: [
      {
        type: 'section',
        text: { type: 'mrkdwn', text: `*[Possible booking request]* Someone may have initiated contact with *${fullName}*.` },
      },
    ],
  };
}

/** Stores the interest under a new push key; not awaited by the page. */
export async function registerUserBookingInterest(bookingType: string, typeId: string, bookingInterest: BookingInterestRecord): Promise<void> {
  const path = bookingType && typeId ? userBookingInterestsRef(bookingType, typeId) : null;
  if (!path) {
    const crashReports = getCrashReports();
    crashReports.addBreadcrumb({
      type: 'error',
      category: 'error',
      level: 'error',
      message: BOOKING_INTEREST_MISSING_INFO,
      data: { bookingType, typeId, bookingInterest },
      timestamp: Date.now() / 1000,
    });
    crashReports.captureMessage(BOOKING_INTEREST_MISSING_INFO);
    return;
  }
  const database = getDatabase();
  const ref = database.ref(path);
  const key = database.pushRef(ref).key;
  if (!key) return;
  database.update(ref, { [key]: { ...bookingInterest, id: key } }).catch(() => undefined);
}

/** Posts the notice of a possible booking with the person; failures are captured, never thrown. */
export async function communicateBookingInterestAction(fullName: string, bookingType: string, typeId: string): Promise<void> {
  const request: BookingNoticeRequest = { ...buildBookingNotice(fullName), bookingType, typeId };
  try {
    await getFunctions().call(CLOUD_FUNCTIONS.USER_COMMUNICATE_ACTION, request);
  } catch (error) {
    try {
      getCrashReports().captureException(error);
    } catch {
      // Reporting is best effort.
    }
  }
}

/** The booking address of a person when it can take a booking: available and an e-mail with an at sign. */
export function bookingEmailOf(person: unknown, bookingDetails: unknown): string | null {
  if (!isRecord(person) || !isRecord(bookingDetails) || bookingDetails.isAvailableToBook !== true) return null;
  const email = isRecord(bookingDetails.emailDetails) ? bookingDetails.emailDetails.email : undefined;
  return typeof email === 'string' && email.includes('@') ? email : null;
}

/** The person's id as text, or an empty text. */
export const personIdText = (person: unknown): string => (isRecord(person) ? idText(person.id) ?? '' : '');

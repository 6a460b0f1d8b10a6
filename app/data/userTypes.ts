/**
 * The kinds of user for which the CMS authors page layouts. Each row tells whether the signed-in
 * user is of that kind; the page-section merge lets rows of lower precedence win a shared slot.
 */
import { APP_VERSION } from './constants';
import { getAuth } from '../platform';
import type { AuthUser } from '../platform/auth/types';

const DAY_MS = 24 * 60 * 60 * 1000;
/** An account stays new until this many full days have passed since its creation. */
export const NEW_USER_MAX_FULL_DAYS = 7;

interface TestingParticipation {
  isParticipating?: boolean | null;
}

/** The fields of the user record (`usersV2/<uid>`) that the membership tests read. */
export interface UserTypeSubject {
  registeredAtVersion?: string | null;
  testingInformation?: {
    solvaneTrial3?: TestingParticipation | null;
    testUserA?: TestingParticipation | null;
    testUserB?: TestingParticipation | null;
    testUserC?: TestingParticipation | null;
  } | null;
  [key: string]: unknown;
}

export type UserTypeId =
  | 'ANY_USER'
  | 'NEW_USER'
  | 'RETURNING_USER'
  | 'PAYING_USER'
  | 'CLASSICS_USER'
  | 'BODY_SECTION_USER'
  | 'SOLVANE_USER'
  | 'TEST_USER_A'
  | 'TEST_USER_B'
  | 'TEST_USER_C';

export interface UserType {
  readonly id: UserTypeId;
  readonly mergePrecedence: number;
  readonly isUser: (userRecord?: UserTypeSubject | null) => boolean;
}

function creationTimeMs(user: Pick<AuthUser, 'metadata'> | null | undefined): number | null {
  const text = user?.metadata?.creationTime;
  if (typeof text !== 'string' || text.length === 0) return null;
  const ms = Date.parse(text);
  return Number.isFinite(ms) ? ms : null;
}

/**
 * True while the signed-in account is at most seven full days old (a part day does not count).
 * Without a signed-in user or without account metadata the user counts as returning.
 */
export function isNewUser(
  user: Pick<AuthUser, 'metadata'> | null | undefined = getAuth().currentUser,
  now: number = Date.now(),
): boolean {
  const created = creationTimeMs(user);
  if (created === null) return false;
  const fullDays = Math.floor((now - created) / DAY_MS);
  return fullDays <= NEW_USER_MAX_FULL_DAYS;
}

function hasRecord(userRecord: UserTypeSubject | null | undefined): userRecord is UserTypeSubject {
  return typeof userRecord === 'object' && userRecord !== null && Object.keys(userRecord).length > 0;
}

function registeredAtV1(userRecord: UserTypeSubject | null | undefined): boolean {
  return hasRecord(userRecord) && userRecord.registeredAtVersion === APP_VERSION.V1;
}

function participates(key: keyof NonNullable<UserTypeSubject['testingInformation']>) {
  return (userRecord?: UserTypeSubject | null): boolean =>
    hasRecord(userRecord) && userRecord.testingInformation?.[key]?.isParticipating === true;
}

function row(id: UserTypeId, mergePrecedence: number, isUser: UserType['isUser']): UserType {
  return Object.freeze({ id, mergePrecedence, isUser });
}

export const USER_TYPES: Readonly<Record<UserTypeId, UserType>> = Object.freeze({
  ANY_USER: row('ANY_USER', 9000, () => true),
  NEW_USER: row('NEW_USER', 8500, () => isNewUser()),
  RETURNING_USER: row('RETURNING_USER', 8000, () => !isNewUser()),
  PAYING_USER: row('PAYING_USER', 7000, () => true),
  CLASSICS_USER: row('CLASSICS_USER', 2300, registeredAtV1),
  BODY_SECTION_USER: row('BODY_SECTION_USER', 2200, registeredAtV1),
  SOLVANE_USER: row('SOLVANE_USER', 2100, participates('solvaneTrial3')),
  TEST_USER_A: row('TEST_USER_A', 1200, participates('testUserA')),
  TEST_USER_B: row('TEST_USER_B', 1200, participates('testUserB')),
  TEST_USER_C: row('TEST_USER_C', 1200, participates('testUserC')),
});

/** The row of a user type id as CMS records carry it, or undefined for an id the table lacks. */
export function getUserType(id: unknown): UserType | undefined {
  if (typeof id !== 'string' || !Object.prototype.hasOwnProperty.call(USER_TYPES, id)) return undefined;
  return USER_TYPES[id as UserTypeId];
}

/**
 * Whether the signed-in user must accept the terms in force: the decision and the Home page's
 * hook. The hook listens to the user record of the user signed in when the page mounts and to the
 * terms record, and decides again whenever either changes, so a new terms date in the CMS brings
 * the popup at once and an accepted agreement takes it away.
 */
import { useState } from 'react';

import { flamelinkRef, FLAMELINK_SCHEMAS, getFirebaseTCsAgreementId, userDataRef } from '../../../data/backend';
import { useDataFetchAsListener } from '../../../data/dataFetch';
import { getAuth } from '../../../platform';
import type { NavigationObject } from '../../../shell/navigation';

export interface TermsRecord {
  updateDate?: unknown;
  whatChanged?: string;
  content?: string;
}

interface UserRecordWithAgreements {
  tcsAgreements?: Record<string, unknown> | null;
}

/**
 * True when there are a user record and terms with a readable date, and the user has no agreement
 * under that date's id. A date that cannot be read counts as none.
 */
export function shouldShowTcs(userRecord: UserRecordWithAgreements | null | undefined, terms: TermsRecord | null | undefined): boolean {
  if (!userRecord || typeof userRecord !== 'object' || !terms || typeof terms !== 'object') return false;
  const id = getFirebaseTCsAgreementId(terms.updateDate as never);
  if (!id) return false;
  const agreements = userRecord.tcsAgreements;
  return !(agreements && typeof agreements === 'object' && agreements[id]);
}

export function useAgreeNewTCs(_navigation?: NavigationObject | null): boolean {
  const [uid] = useState(() => getAuth().currentUser?.uid ?? null);
  const userRecord = useDataFetchAsListener<UserRecordWithAgreements>(uid ? userDataRef(uid) : null);
  const terms = useDataFetchAsListener<TermsRecord>(uid ? flamelinkRef(FLAMELINK_SCHEMAS.TERMS_AND_CONDITIONS) : null);
  return shouldShowTcs(userRecord, terms);
}

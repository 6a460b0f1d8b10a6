/**
 * The privacy policy or the terms as authored in the CMS, read once when the screen mounts. Until
 * the record has `content` (a failed read or a missing record included) the loading screen stays.
 * A change in the CMS shows the next time the screen opens.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { LoadingScreen } from '../../../../common/components/loadingScreen';
import { CUSTOM_EVENTS, trackCustomEvent } from '../../../../data/analytics';
import { flamelinkRef, FLAMELINK_SCHEMAS } from '../../../../data/backend';
import { BACK_BUTTON_TYPE } from '../../../../data/constants';
import { getDatabase } from '../../../../platform';
import type { LegalDocumentParams } from '../../../../shell/routes';
import { FontFamilyBold, Fonts, PALETTE } from '../../../../theme';
import { Header } from '../../../../common/components/header';
import { HTMLComponent } from '../../../../common/components/htmlComponent';
import { FocusAwareStatusBar } from '../../../../common/components/statusBar';

/** The CMS record of the terms or of the privacy policy. */
export interface LegalDocumentRecord {
  /**
   * Optional because the record is cast from whatever the database returns. The screen checks at
   * drawing time that it is a non-empty string before using it.
   */
  content?: string;
  whatChanged?: string;
  updateDate?: number | string;
}

/**
 * Takes `unknown` because the route may carry no schema name. Anything other than the two known
 * schemas, undefined included, gives an empty title rather than an error.
 */
export function getDocumentTitle(schemaName: unknown): string {
  if (schemaName === FLAMELINK_SCHEMAS.PRIVACY_POLICY) return 'Privacy Policy';
  if (schemaName === FLAMELINK_SCHEMAS.TERMS_AND_CONDITIONS) return 'Terms and conditions';
  return '';
}

export function LegalDocument() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<{ LegalDocument: LegalDocumentParams | undefined }, 'LegalDocument'>>();
  // The route may be opened without params. The empty object keeps the destructuring from
  // throwing; all three values are then undefined, no record is read and the loading screen stays.
  const { schemaName, location, backButtonType } = route.params ?? ({} as Partial<LegalDocumentParams>);
  // Starts as an empty object, not null, so that `record.content` can be tested before the read
  // has finished.
  const [record, setRecord] = useState<LegalDocumentRecord>({});

  // Runs on mount and again if the schema or the location changes. The read and the analytics
  // event are independent: the event is logged even when there is no path to read, and it doesn't
  // wait for the record.
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup sets it to false, and the pending read
    // looks at it before storing anything.
    let active = true;
    const path = typeof schemaName === 'string' ? flamelinkRef(schemaName) : null;
    if (path) {
      const database = getDatabase();
      database
        .get(database.ref(path))
        .then((snapshot) => {
          const value: unknown = snapshot.val();
          // A missing record arrives as null, and `typeof null` is "object", so the separate truth
          // test is needed. Without it null would become the state and reading `record.content`
          // would throw.
          if (active && value && typeof value === 'object') setRecord(value as LegalDocumentRecord);
        })
        .catch((error: unknown) => console.debug('The legal document could not be read', error));
    }
    trackCustomEvent(CUSTOM_EVENTS.LEGAL_DOC_VIEW, { type: schemaName, location });
    // Keeps a late answer from touching the state. If the schema changes from the terms to the
    // privacy policy while the first read is pending, the terms arriving last can't replace the
    // policy.
    return () => {
      active = false;
    };
  }, [schemaName, location]);

  // This test also narrows `content` to a string for the HTML component below. A record that
  // exists but has an empty `content` is treated like one that hasn't arrived.
  if (typeof record.content !== 'string' || record.content.length === 0) {
    return (
      <LoadingScreen
        isLoading
        text="Grabbing the legal info, if you have any issues please contact suport."
        animationColor={PALETTE.ink}
        backgroundColor={PALETTE.stone}
      />
    );
  }

  // Only the CROSS type gives the cross; any other value, a missing one included, falls back to
  // the arrow.
  const isCross = backButtonType === BACK_BUTTON_TYPE.CROSS;
  return (
    <View testID="legal-document-screen" style={styles.screen}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={PALETTE.stone} />
      <CustomHeader title={getDocumentTitle(schemaName)} isCross={isCross} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <HTMLComponent content={record.content} />
      </ScrollView>
    </View>
  );
}

/**
 * Both variants run the same `onBack`. They differ only in the icon and its side: the cross sits
 * on the right, the arrow on the left.
 */
function CustomHeader({ title, isCross, onBack }: { title: string; isCross: boolean; onBack: () => void }) {
  return isCross ? (
    <Header title={title} titleStyle={styles.title} rightIcon="remove" onPressRight={onBack} />
  ) : (
    <Header title={title} titleStyle={styles.title} leftIcon="arrow-left-stroke" leftIconColor={PALETTE.ink} onPressLeft={onBack} />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PALETTE.stone },
  title: { ...FontFamilyBold, fontSize: Fonts.regular },
  scroll: { paddingHorizontal: 20, paddingBottom: 40 },
});

export default LegalDocument;

/**
 * The popup of the database migration, in the shared popup frame; the backdrop does not close it.
 * While the server works it shows the bird, the title and a spinner; after a failure, the error
 * block: "Contact support" starts the support mail and closes the popup at once (the mail app's
 * own failure shows its alert), "Not now" closes it.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { SUPPORT_EMAIL } from '../../../data/constants';
import { getSupportEmailBody, type DatabaseMigrationError } from '../../../data/databaseMigration';
import { FontFamilyBold, FontFamilyRegular, Fonts, PALETTE } from '../../../theme';
import { sendEmail } from '../../sharing';
import { PopupFrame, POPUP_WIDTH, popupTextStyles } from '../popupFrame';
import { VelmoraButton } from '../velmoraButton';
import { VelmoraImage } from '../velmoraImage';

import { MIGRATION_POPUP_TITLE, SUPPORT_EMAIL_SUBJECT } from './migrationTexts';

export { MIGRATION_POPUP_TITLE, SUPPORT_EMAIL_SUBJECT } from './migrationTexts';

export interface MigrationPopupProps {
  isVisible?: boolean;
  isLoading?: boolean;
  error?: DatabaseMigrationError | null;
  onClose?: () => void;
}

export function MigrationPopup({ isVisible, isLoading, error, onClose }: MigrationPopupProps) {
  const close = () => {
    if (typeof onClose === 'function') onClose();
  };
  const hasError = typeof error === 'object' && error !== null;
  return (
    <PopupFrame isVisible={isVisible} width={POPUP_WIDTH} maxWidth={400} title={MIGRATION_POPUP_TITLE}>
      <VelmoraImage image="bird" resizeMode="contain" style={styles.bird} />
      <Text style={popupTextStyles.title}>{MIGRATION_POPUP_TITLE}</Text>
      {isLoading === true ? <ActivityIndicator testID="migration-popup-spinner" size="large" color={PALETTE.ink} /> : null}
      {hasError ? (
        <View style={styles.errorBlock}>
          <Text style={styles.errorText}>Something went wrong!</Text>
          <VelmoraButton
            testID="migration-popup-contact-support"
            text="Contact support"
            containerStyle={styles.button}
            onPress={() => {
              void sendEmail(SUPPORT_EMAIL, SUPPORT_EMAIL_SUBJECT, getSupportEmailBody(error));
              close();
            }}
          />
          <VelmoraButton
            testID="migration-popup-not-now"
            text="Not now"
            backgroundColor="stone"
            textStyle={styles.notNow}
            containerStyle={styles.button}
            onPress={close}
          />
        </View>
      ) : null}
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  bird: { width: 100, height: 100, marginBottom: 16 },
  errorBlock: { alignSelf: 'stretch', gap: 12, marginTop: 8 },
  errorText: {
    ...FontFamilyRegular,
    fontSize: Fonts.small,
    lineHeight: Fonts.small * 1.4,
    color: PALETTE.bloodOrange,
    textAlign: 'center',
  },
  button: { marginHorizontal: 0 },
  notNow: { ...FontFamilyBold, fontSize: 16, color: PALETTE.cornflower },
});

export default MigrationPopup;

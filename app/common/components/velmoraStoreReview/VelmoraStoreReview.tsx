/**
 * The in-app review prompt: a stone card at 75 % of the screen width over the ink backdrop.
 *
 * - "Rate it now" where the platform's review request is available makes the request, closes the
 *   prompt and stores an answer with `reviewRequestedAt`; where it is not, it opens the store's
 *   review page and the prompt stays open, storing nothing.
 * - "Later", the backdrop and the back button close the prompt and store an answer without it.
 * - A press while the previous one is still being handled is ignored, so one answer is stored.
 */
import React, { useRef } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { updateAppReviewRecords } from '../../../data/appReviews';
import { STORE_LINK } from '../../../data/constants';
import { reportFailure } from '../../../data/crashReporting';
import { getLinking } from '../../../platform/linking';
import { getStoreReview } from '../../../platform/storeReview';
import { FontFamilyBold, FontFamilyRegular, Fonts, PALETTE } from '../../../theme';
import { PopupFrame } from '../popupFrame';
import { VelmoraButton } from '../velmoraButton';
import { VelmoraIcon } from '../velmoraIcon';

export interface VelmoraStoreReviewProps {
  isVisible: boolean;
  onClose: () => void;
}

/** The store's name on the running platform. */
export const storeName = (): string => (Platform.OS === 'ios' ? 'App Store' : 'PlayStore');

export function VelmoraStoreReview({ isVisible, onClose }: VelmoraStoreReviewProps) {
  const busy = useRef(false);

  const close = (pressedRate: boolean) => {
    onClose();
    updateAppReviewRecords(pressedRate);
  };

  const onRate = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const storeReview = getStoreReview();
      const available = await storeReview.isAvailable().catch(() => false);
      if (available) {
        await storeReview.requestReview().catch((error: unknown) => reportFailure('review', 'The review request failed', error));
        close(true);
      } else {
        await getLinking()
          .openURL(STORE_LINK)
          .catch(() => undefined);
      }
    } finally {
      busy.current = false;
    }
  };

  const onLater = () => {
    if (busy.current) return;
    close(false);
  };

  return (
    <PopupFrame isVisible={isVisible} onBackdropPress={onLater} width="75%">
      <VelmoraIcon name="messages-bubble-heart-stroke" size={32} color={PALETTE.bloodOrange} />
      <Text style={styles.title}>Enjoying Velmora?</Text>
      <Text style={styles.text}>{`Recommend Velmora to others by leaving us a review on the ${storeName()}.`}</Text>
      <Text style={styles.text}>{'Thank you for your support ♥'}</Text>
      <VelmoraButton
        testID="store-review-rate"
        text="Rate it now"
        backgroundColor="cornflower"
        textColor="stone"
        onPress={() => void onRate()}
        containerStyle={styles.button}
      />
      <VelmoraButton
        testID="store-review-later"
        text="Later"
        backgroundColor="stone"
        textColor="cornflower"
        onPress={onLater}
        containerStyle={styles.button}
      />
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  title: { ...FontFamilyBold, fontSize: Fonts.heading_3, color: PALETTE.ink, textAlign: 'center', marginTop: 16 },
  text: { ...FontFamilyRegular, fontSize: Fonts.medium, lineHeight: Fonts.medium * 1.35, color: PALETTE.ink, textAlign: 'center', marginTop: 12 },
  button: { alignSelf: 'stretch', marginTop: 16, marginHorizontal: 0 },
});

export default VelmoraStoreReview;

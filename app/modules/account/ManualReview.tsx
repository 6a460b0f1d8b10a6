/**
 * The screen on which the user chooses, at any time, between rating the app in the store and
 * sending feedback by mail. It stores no review answer and leaves the review prompt's throttle as
 * it is.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Header } from '../../common/components/header';
import { VelmoraButton } from '../../common/components/velmoraButton';
import { VelmoraImage } from '../../common/components/velmoraImage';
import { CUSTOM_EVENTS, USER_DIRECT_REACH_ACTION_TYPE } from '../../data/analytics';
import { STORE_LINK, SUPPORT_EMAIL } from '../../data/constants';
import { getAnalytics } from '../../platform';
import { getLinking } from '../../platform/linking';
import { getMail } from '../../platform/mail';
import type { NavigationObject } from '../../shell/navigation';
import { FontFamilyRegular, Fonts, useAppTheme } from '../../theme';

/**
 * Both actions below hand the user over to another app and are never awaited, so this screen holds
 * no state and shows no result or error of its own. The close button uses `goBack?.()` because the
 * navigation object may come without that method, in which case a press does nothing.
 */
export function ManualReview({ navigation }: { navigation: NavigationObject & { goBack?: () => void } }) {
  const { colors } = useAppTheme();

  // A link that cannot be opened rejects its promise. The rejection is swallowed on purpose, so
  // the user simply stays on this screen, where the feedback button still works.
  const onRate = () => {
    void getLinking()
      .openURL(STORE_LINK)
      .catch(() => undefined);
  };

  // The log call is started first but not awaited, so slow or failing analytics never delay the
  // mail.
  const onFeedback = () => {
    // Two guards are needed here: `.catch` covers a promise that rejects later, while the `try`
    // covers an error thrown before there is a promise. Without the `try`, such an error would end
    // the handler before the mail is composed.
    try {
      void getAnalytics()
        .logEvent(CUSTOM_EVENTS.USER_DIRECT_REACH, { action: USER_DIRECT_REACH_ACTION_TYPE.FEEDBACK })
        .catch(() => undefined);
    } catch {
      // Analytics is best effort.
    }
    void getMail()
      .compose({ to: SUPPORT_EMAIL, subject: 'Review feedback' })
      .catch(() => undefined);
  };

  return (
    <View testID="manual-review" style={[styles.page, { backgroundColor: colors.background }]}>
      <Header title="Enjoying Velmora?" rightIcon="remove" onPressRight={() => navigation.goBack?.()} />
      <View style={styles.body}>
        <Text style={[styles.text, { color: colors.text }]}>Recommend Velmora to others</Text>
        <Text style={[styles.text, { color: colors.text }]}>{'by leaving us a review ♥'}</Text>
        <VelmoraImage image="peonies" resizeMode="contain" style={styles.picture} />
        <VelmoraButton testID="manual-review-rate" text="Yes, rate it now!" backgroundColor="cornflower" onPress={onRate} containerStyle={styles.button} />
        <VelmoraButton
          testID="manual-review-feedback"
          text="No, send feedback"
          backgroundColor="stone"
          textColor="cornflower"
          onPress={onFeedback}
          containerStyle={styles.button}
        />
      </View>
    </View>
  );
}

export default ManualReview;

/**
 * The picture's right margin of -20 cancels the body's horizontal padding of 20, so it reaches the
 * screen's edge. Its bottom margin of -40 pulls what follows upwards over it, so a change to the
 * body's padding needs the matching change here.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 24 },
  text: { ...FontFamilyRegular, fontSize: Fonts.regular, textAlign: 'center' },
  picture: { width: 200, height: 200, alignSelf: 'flex-end', marginRight: -20, marginBottom: -40, marginTop: 16 },
  button: { marginTop: 16 },
});

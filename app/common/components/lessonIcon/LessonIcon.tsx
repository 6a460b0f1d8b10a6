/**
 * The 24-point marker at the start of a lesson row: a tick when completed, else the given icon,
 * else the lesson number in a ringed circle (filled ink for the next lesson).
 */
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Fonts, FontFamilyRegular, PALETTE } from '../../../theme';
import type { IconName } from '../../../theme/icons';
import { VelmoraIcon } from '../velmoraIcon';

export interface LessonIconProps {
  number?: number | string | null;
  iconName?: IconName | null;
  isCompleted?: boolean | null;
  isNext?: boolean | null;
  backgroundColor?: string | null;
  completedColor?: string | null;
  testID?: string;
}

/**
 * Only strings and finite numbers become text: 0 gives "0", while null, NaN or an object gives an
 * empty string and so an empty circle.
 */
const asText = (value: unknown): string => (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '');

export function LessonIcon({ number, iconName, isCompleted, isNext, backgroundColor, completedColor, testID = 'lesson-icon' }: LessonIconProps) {
  // Completion is tested first, so a finished lesson shows the tick even when it also has an icon,
  // a number or `isNext`.
  if (isCompleted === true) {
    return <VelmoraIcon testID={testID} name="check-circle-solid" size={24} color={completedColor || PALETTE.ink} containerStyle={styles.margin} />;
  }
  // An empty icon name falls through to the numbered circle.
  if (typeof iconName === 'string' && iconName.length > 0) {
    return <VelmoraIcon testID={testID} name={iconName} size={24} color={PALETTE.cornflower} containerStyle={styles.margin} />;
  }
  // `||` also replaces an empty string with white, which matters because this colour can become
  // the text colour below.
  const background = backgroundColor || PALETTE.white;
  // The next lesson swaps the two colours: ink fills the circle and the number takes `background`.
  // With no `backgroundColor` that is white on ink instead of ink on white.
  const next = isNext === true;
  return (
    <View testID={testID} style={[styles.circle, styles.margin, { backgroundColor: next ? PALETTE.ink : background }]}>
      <Text style={[styles.number, { color: next ? background : PALETTE.ink }, Platform.OS === 'android' ? styles.androidNudge : null]}>
        {asText(number)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { marginRight: 16 },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: PALETTE.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { ...FontFamilyRegular, fontSize: Fonts.medium },
  androidNudge: { transform: [{ translateX: -0.5 }, { translateY: -2.5 }] },
});

export default LessonIcon;

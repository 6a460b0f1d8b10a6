/**
 * An hour and minute stepper: each column has an up chevron above and a down chevron below, and
 * every step goes to `onChange` wrapped into a valid time. The display holds nothing and shows
 * whatever the caller passes back.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PALETTE } from '../../../theme';
import { getNextHoursAndMinutes, twoDigitText } from './time';

/**
 * All three are optional: a missing time is drawn as 00:00, and without `onChange` the chevrons
 * can be pressed but nothing follows.
 */
export interface TimeDisplayProps {
  hours?: number;
  minutes?: number;
  onChange?: (hours: number, minutes: number) => void;
}

/**
 * The one measure behind the digits and the chevrons: the font size, the square press area and the
 * arrow strokes' box are all taken from it, so changing it scales the columns together.
 */
const SIZE = 55;

/** The "keyboard arrow" chevron, drawn as two strokes. */
function Chevron({ direction, label, onPress, testID }: { direction: 'up' | 'down'; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.chevronBox}>
      <View style={[styles.chevron, direction === 'up' ? styles.up : styles.down]} />
    </Pressable>
  );
}

export function TimeDisplay({ hours, minutes, onChange }: TimeDisplayProps) {
  // `h` and `m` are the base for stepping, while the digits are drawn from the raw props.
  // `twoDigitText` uses the same test and the same fallback of 0, so a press starts from the
  // number on screen; change one and the other must follow.
  const h = typeof hours === 'number' && Number.isFinite(hours) ? hours : 0;
  const m = typeof minutes === 'number' && Number.isFinite(minutes) ? minutes : 0;
  // The chevrons pass the plain sum or difference, which may be out of range. At 23:59 minutes-up
  // calls `step(23, 60)`: the minutes become 0, the hour goes to 24 and wraps to 0, and `onChange`
  // gets 0 and 0.
  const step = (nextHours: number, nextMinutes: number) => {
    // Tested for being a function, not just for being present, so a wrong value from an untyped
    // caller is ignored.
    if (typeof onChange !== 'function') return;
    const next = getNextHoursAndMinutes(nextHours, nextMinutes);
    onChange(next.hours, next.minutes);
  };

  return (
    <View style={styles.box}>
      <View style={styles.column}>
        <Chevron testID="time-display-hours-up" label="One hour later" direction="up" onPress={() => step(h + 1, m)} />
        <Text style={styles.digits}>{twoDigitText(hours)}</Text>
        <Chevron testID="time-display-hours-down" label="One hour earlier" direction="down" onPress={() => step(h - 1, m)} />
      </View>
      <Text style={styles.digits}>:</Text>
      <View style={styles.column}>
        <Chevron testID="time-display-minutes-up" label="One minute later" direction="up" onPress={() => step(h, m + 1)} />
        <Text style={styles.digits}>{twoDigitText(minutes)}</Text>
        <Chevron testID="time-display-minutes-down" label="One minute earlier" direction="down" onPress={() => step(h, m - 1)} />
      </View>
    </View>
  );
}

/**
 * A chevron is a small square with only its top and left borders drawn. Turning it 45 degrees
 * brings that corner to the top, and -135 degrees brings it to the bottom. The shift of 3.3 points
 * (55 * 0.06) moves each one towards the digits; it stands before the rotation so that it runs
 * straight up or down and not along the turned axes.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    backgroundColor: PALETTE.lightGrey,
    borderRadius: 7,
    paddingHorizontal: 12,
  },
  column: { alignItems: 'center' },
  digits: { fontSize: SIZE, lineHeight: SIZE * 1.2, color: PALETTE.black },
  chevronBox: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  chevron: {
    width: SIZE * 0.3,
    height: SIZE * 0.3,
    borderColor: PALETTE.black,
    borderTopWidth: 5,
    borderLeftWidth: 5,
  },
  up: { transform: [{ translateY: SIZE * 0.06 }, { rotate: '45deg' }] },
  down: { transform: [{ translateY: -SIZE * 0.06 }, { rotate: '-135deg' }] },
});

export default TimeDisplay;

/**
 * A pressable lesson row: the lesson marker, the duration in minutes, the title split into lines
 * at " - " (every piece after the first keeps its " - "), and an arrow. `noIcon` drops the arrow
 * and makes the row inert.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { widthPercentOfStartWindow } from '../../device/window';
import { secondsAsTime } from '../../secondsAsTime';
import { Fonts, FontFamilyBold, PALETTE } from '../../../theme';
import { LessonIcon } from '../lessonIcon';
import { VelmoraIcon } from '../velmoraIcon';

/**
 * Nearly every prop also accepts null, and the row reads its flags strictly: only a real `true` in
 * `noIcon` makes it inert, so null, undefined and false all leave the arrow in place and the press
 * working.
 */
export interface TextEntryHeaderProps {
  entryTitle: string;
  number?: number | string | null;
  isCompleted?: boolean | null;
  isNext?: boolean | null;
  /**
   * Only a number is formatted. With null or nothing here the row has no duration line at all,
   * rather than an empty one above the title.
   */
  duration?: number | null;
  backgroundColor?: string | null;
  noIcon?: boolean | null;
  onPress?: (() => void) | null;
  testID?: string;
}

const TITLE_SEPARATOR = ' - ';
/**
 * Worked out once, when the module loads, so a later change of window size does not move the
 * limit.
 */
const TITLE_MAX_WIDTH = widthPercentOfStartWindow(70);

/** The title's lines: split at every " - ", each piece after the first beginning with it. */
export function entryTitleBlocks(title: unknown): string[] {
  // The parameter is `unknown` because a title may not be text at run time. Anything but a filled
  // string gives no lines, and the row still draws its marker and arrow.
  if (typeof title !== 'string' || title.length === 0) return [];
  // "Day 1 - Breathe - Rest" gives "Day 1", " - Breathe" and " - Rest", so joining the pieces
  // gives back the title. A hyphen without a space on both sides does not split.
  return title.split(TITLE_SEPARATOR).map((piece, index) => (index === 0 ? piece : `${TITLE_SEPARATOR}${piece}`));
}

export function TextEntryHeader({
  entryTitle,
  number,
  isCompleted,
  isNext,
  duration,
  backgroundColor,
  noIcon,
  onPress,
  testID = 'text-entry-header',
}: TextEntryHeaderProps) {
  // One flag decides three things below: the touchable is disabled, it gets no handler, and the
  // arrow is left out. Keep them together, since an arrow on a row that ignores presses would
  // mislead.
  const inert = noIcon === true;
  // The check is on the type, not on truth, so a duration of 0 still goes through the formatter.
  // An empty result drops the line.
  const durationText = typeof duration === 'number' ? secondsAsTime(duration) : '';
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      disabled={inert}
      onPress={inert || typeof onPress !== 'function' ? undefined : () => onPress()}
      style={styles.row}
    >
      <View style={styles.centre}>
        <LessonIcon number={number} isCompleted={isCompleted} isNext={isNext} backgroundColor={backgroundColor} />
      </View>
      <View style={[styles.centre, styles.texts]}>
        {durationText ? <Text style={styles.duration}>{durationText}</Text> : null}
        <View style={styles.titleColumn}>
          {entryTitleBlocks(entryTitle).map((block, index) => (
            <Text key={`${index}-${block}`} style={styles.title} numberOfLines={2}>
              {block}
            </Text>
          ))}
        </View>
      </View>
      {inert ? null : <VelmoraIcon name="arrow-right-stroke" size={18} color={PALETTE.ink} />}
    </TouchableOpacity>
  );
}

/**
 * `texts` takes the width left between marker and arrow, while `titleColumn` caps the title lines
 * inside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 24 },
  centre: { justifyContent: 'center' },
  texts: { flex: 1 },
  duration: { ...FontFamilyBold, fontSize: Fonts.tiny, color: PALETTE.ink, paddingBottom: 4 },
  titleColumn: { maxWidth: TITLE_MAX_WIDTH },
  title: { ...FontFamilyBold, fontSize: Fonts.regular, lineHeight: Fonts.regular * 1.2, textAlign: 'left', color: PALETTE.ink },
});

export default TextEntryHeader;

/** A pressable row with a label and, at its right, a check mark when selected or an empty ring. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PALETTE } from '../../../theme';
import { settingRowStyles } from '../settingRow/settingRowStyles';
import { VelmoraIcon } from '../velmoraIcon';
import { accessibilityStateProps } from '../../accessibility/state';

/**
 * The row holds no selection of its own: `onSelect` gets no argument, and the mark changes only
 * when the caller passes a new `isSelected`.
 */
export interface VelmoraSelectProps {
  label?: string;
  isSelected?: boolean;
  onSelect?: () => void;
}

/**
 * Shared by the check icon and the ring, so both take the same room and the label does not shift
 * when the selection changes.
 */
const MARK_SIZE = 24;

export function VelmoraSelect({ label, isSelected = false, onSelect }: VelmoraSelectProps) {
  // The default covers only a missing prop, so null and truthy non-booleans get this far; the
  // strict comparison turns them into false for both the mark and the accessibility state.
  const selected = isSelected === true;
  return (
    <Pressable
      testID="velmora-select"
      accessibilityRole="checkbox"
      {...accessibilityStateProps({ checked: selected })}
      onPress={() => {
        if (typeof onSelect === 'function') onSelect();
      }}
      style={[settingRowStyles.row, styles.row]}
    >
      <Text style={[settingRowStyles.label, settingRowStyles.narrowLabel, styles.label]}>{typeof label === 'string' ? label : ''}</Text>
      {selected ? (
        <VelmoraIcon testID="velmora-select-check" name="check-circle-solid" size={MARK_SIZE} color={PALETTE.stone} />
      ) : (
        <View testID="velmora-select-ring" style={styles.ring} />
      )}
    </Pressable>
  );
}

/**
 * The row and label entries are listed after the shared setting-row styles, so their stone colour
 * wins. The ring's radius is half its size, 24 / 2 = 12, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { borderBottomColor: PALETTE.stone },
  label: { color: PALETTE.stone },
  ring: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    borderWidth: 2,
    borderColor: PALETTE.stone,
  },
});

export default VelmoraSelect;

/** A pressable row with a label and, at its right, a check mark when selected or an empty ring. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SCREEN_WIDTH } from '../../../data/constants';
import { FontFamilyRegular, Fonts, PALETTE } from '../../../theme';
import { VelmoraIcon } from '../velmoraIcon';

export interface VelmoraSelectProps {
  label?: string;
  isSelected?: boolean;
  onSelect?: () => void;
}

const MARK_SIZE = 24;

export function VelmoraSelect({ label, isSelected = false, onSelect }: VelmoraSelectProps) {
  const selected = isSelected === true;
  return (
    <Pressable
      testID="velmora-select"
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      onPress={() => {
        if (typeof onSelect === 'function') onSelect();
      }}
      style={styles.row}
    >
      <Text style={styles.label}>{typeof label === 'string' ? label : ''}</Text>
      {selected ? (
        <VelmoraIcon testID="velmora-select-check" name="check-circle-solid" size={MARK_SIZE} color={PALETTE.stone} />
      ) : (
        <View testID="velmora-select-ring" style={styles.ring} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: PALETTE.stone,
  },
  label: {
    ...FontFamilyRegular,
    maxWidth: SCREEN_WIDTH * 0.7,
    fontSize: Fonts.regular,
    lineHeight: Fonts.regular * 1.3,
    color: PALETTE.stone,
  },
  ring: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    borderWidth: 2,
    borderColor: PALETTE.stone,
  },
});

export default VelmoraSelect;

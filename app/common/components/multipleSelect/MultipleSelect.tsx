/**
 * A column of pills, chosen several at once (the default) or one at a time. The selection starts
 * from `initialSelectedItems` and is the control's own from then on. In single mode each press
 * makes the selection exactly the pressed item (also when it was already chosen) and reports it;
 * in multiple mode the control keeps its selection to itself.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonStyles, FontFamilyRegular, Fonts, PALETTE } from '../../../theme';
import { isItemSelected, toggleItem, toSelectItems, type SelectItem } from './selection';
import { accessibilityStateProps } from '../../accessibility/state';

export interface MultipleSelectProps {
  items?: readonly SelectItem[];
  initialSelectedItems: readonly SelectItem[];
  allowMultipleItems?: boolean;
  /** called with the one-item selection after each press in single mode */
  onActionComplete?: (selection: SelectItem[]) => void;
}

export function MultipleSelect({ items, initialSelectedItems, allowMultipleItems = true, onActionComplete }: MultipleSelectProps) {
  const [selection, setSelection] = useState<SelectItem[]>(() => toSelectItems(initialSelectedItems));
  const multiple = allowMultipleItems !== false;

  const onPress = (item: SelectItem) => {
    if (multiple) {
      setSelection((current) => toggleItem(current, item));
      return;
    }
    const next = [item];
    setSelection(next);
    if (typeof onActionComplete === 'function') onActionComplete(next);
  };

  return (
    <View style={styles.column}>
      {toSelectItems(items).map((item) => {
        const selected = isItemSelected(selection, item);
        return (
          <Pressable
            key={String(item.id)}
            testID={`multiple-select-${item.id}`}
            accessibilityRole="button"
            {...accessibilityStateProps({ pressed: selected })}
            onPress={() => onPress(item)}
            style={[styles.pill, { backgroundColor: selected ? PALETTE.cornflower : PALETTE.white }]}
          >
            <Text style={[styles.text, { color: selected ? PALETTE.white : PALETTE.ink }]}>
              {typeof item.name === 'string' ? item.name : ''}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  pill: {
    ...CommonStyles.shadowContainer,
    borderRadius: 25,
    paddingVertical: 14,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  text: {
    ...FontFamilyRegular,
    fontSize: Fonts.medium,
    lineHeight: Fonts.medium * 1.3,
    textAlign: 'center',
  },
});

export default MultipleSelect;

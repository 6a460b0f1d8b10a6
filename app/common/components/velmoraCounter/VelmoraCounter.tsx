/**
 * A labelled minus/plus counter row. A short press steps once; a long press steps at once and
 * then every 300 ms until the finger lifts (or the counter unmounts), always through the handler
 * of the latest render, so a caller computing "value + 1" steps by one on every repeat. The icons
 * turn lilac while pressed and at the notification bounds (1 and 8), but the counter does not
 * clamp: the caller does.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MAX_NOTIFICATIONS_PER_DAY, MIN_NOTIFICATIONS_PER_DAY } from '../../../data/constants';
import { useIntervalWithImmediateCall } from '../../hooks';
import { FontFamilyRegular, Fonts, PALETTE, type IconName } from '../../../theme';
import { settingRowStyles } from '../settingRow/settingRowStyles';
import { VelmoraIcon } from '../velmoraIcon';
import { accessibilityStateProps } from '../../accessibility/state';

export const COUNTER_REPEAT_DELAY = 300;

export interface VelmoraCounterProps {
  label?: string;
  value?: number;
  onPlus?: () => void;
  onMinus?: () => void;
}

interface StepIconProps {
  name: IconName;
  testID: string;
  /** what the press does, said by a screen reader */
  accessibilityLabel: string;
  atBound: boolean;
  onStep?: () => void;
}

function StepIcon({ name, testID, accessibilityLabel, atBound, onStep }: StepIconProps) {
  const [repeatDelay, setRepeatDelay] = useState<number | null>(null);
  useIntervalWithImmediateCall(() => {
    if (typeof onStep === 'function') onStep();
  }, repeatDelay);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...accessibilityStateProps({ disabled: atBound })}
      hitSlop={4}
      onPress={() => {
        if (typeof onStep === 'function') onStep();
      }}
      onLongPress={() => setRepeatDelay(COUNTER_REPEAT_DELAY)}
      onPressOut={() => setRepeatDelay(null)}
    >
      {({ pressed }) => (
        <VelmoraIcon name={name} size={32} color={pressed || atBound ? PALETTE.lilac : PALETTE.cornflower} />
      )}
    </Pressable>
  );
}

export function VelmoraCounter({ label, value, onPlus, onMinus }: VelmoraCounterProps) {
  const shown = typeof value === 'number' && Number.isFinite(value) ? value : null;
  return (
    <View style={[settingRowStyles.row, styles.row]}>
      <Text style={[settingRowStyles.label, settingRowStyles.narrowLabel, styles.label]}>{typeof label === 'string' ? label : ''}</Text>
      <View style={styles.controls}>
        <StepIcon
          name="subtract-circle"
          testID="velmora-counter-minus"
          accessibilityLabel={`Decrease ${typeof label === 'string' ? label : ''}`.trim()}
          atBound={shown === MIN_NOTIFICATIONS_PER_DAY}
          onStep={onMinus}
        />
        <View style={styles.valueBox}>
          <Text testID="velmora-counter-value" style={styles.value}>
            {shown === null ? '' : String(shown)}
          </Text>
        </View>
        <StepIcon
          name="add-circle"
          testID="velmora-counter-plus"
          accessibilityLabel={`Increase ${typeof label === 'string' ? label : ''}`.trim()}
          atBound={shown === MAX_NOTIFICATIONS_PER_DAY}
          onStep={onPlus}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderBottomColor: PALETTE.ink },
  label: { color: PALETTE.ink },
  controls: { flexDirection: 'row', alignItems: 'center' },
  valueBox: { width: 30, alignItems: 'center', justifyContent: 'center' },
  value: {
    ...FontFamilyRegular,
    fontSize: Fonts.medium,
    lineHeight: Fonts.medium * 1.3,
    color: PALETTE.cornflower,
    textAlign: 'center',
  },
});

export default VelmoraCounter;

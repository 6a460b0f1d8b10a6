/**
 * A labelled minus/plus counter row. A short press steps once; a long press steps at once and
 * then every 300 ms until the finger lifts (or the counter unmounts), always through the handler
 * of the latest render, so a caller computing "value + 1" steps by one on every repeat. The icons
 * turn lilac while pressed and at the notification bounds (1 and 8), but the counter does not
 * clamp: the caller does.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MAX_NOTIFICATIONS_PER_DAY, MIN_NOTIFICATIONS_PER_DAY, SCREEN_WIDTH } from '../../../data/constants';
import { FontFamilyRegular, Fonts, PALETTE, type IconName } from '../../../theme';
import { VelmoraIcon } from '../velmoraIcon';

export const COUNTER_REPEAT_DELAY = 300;

export interface VelmoraCounterProps {
  label?: string;
  value?: number;
  onPlus?: () => void;
  onMinus?: () => void;
}

/** Calls the latest `handler` at once and then every `delay` ms while `delay` is set. */
function useRepeatWhileHeld(handler: (() => void) | undefined, delay: number | null): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (delay === null) return undefined;
    const step = () => {
      if (typeof latest.current === 'function') latest.current();
    };
    step();
    const id = setInterval(step, delay);
    return () => clearInterval(id);
  }, [delay]);
}

interface StepIconProps {
  name: IconName;
  testID: string;
  atBound: boolean;
  onStep?: () => void;
}

function StepIcon({ name, testID, atBound, onStep }: StepIconProps) {
  const [repeatDelay, setRepeatDelay] = useState<number | null>(null);
  useRepeatWhileHeld(onStep, repeatDelay);
  return (
    <Pressable
      testID={testID}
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
    <View style={styles.row}>
      <Text style={styles.label}>{typeof label === 'string' ? label : ''}</Text>
      <View style={styles.controls}>
        <StepIcon
          name="subtract-circle"
          testID="velmora-counter-minus"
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
          atBound={shown === MAX_NOTIFICATIONS_PER_DAY}
          onStep={onPlus}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: PALETTE.ink,
  },
  label: {
    ...FontFamilyRegular,
    maxWidth: SCREEN_WIDTH * 0.7,
    fontSize: Fonts.regular,
    lineHeight: Fonts.regular * 1.3,
    color: PALETTE.ink,
  },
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

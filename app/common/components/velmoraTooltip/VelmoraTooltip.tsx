/**
 * The step tooltip of a guided walkthrough. The step's text is split at "|": with two or more
 * parts the first is the title and the second the description (the rest is dropped); with one,
 * the whole text is the description. "Dismiss" ends the walkthrough.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SCREEN_WIDTH } from '../../../data/constants';
import { FontFamilyBold, FontFamilyRegular, Fonts, PALETTE } from '../../../theme';
import { PopupButton } from '../popupFrame';

export interface TooltipStep {
  text?: string;
}

export interface VelmoraTooltipProps {
  currentStep?: TooltipStep | null;
  handleStop?: () => void;
  isFirstStep?: boolean;
  isLastStep?: boolean;
  handleNext?: () => void;
  handlePrev?: () => void;
  labels?: Record<string, string>;
}

/** The box the walkthrough draws around the tooltip. */
export const VelmoraTooltipStyles = Object.freeze({ backgroundColor: PALETTE.noir, borderRadius: 8 });

export function splitTooltipText(text: unknown): { title: string | null; description: string } {
  const parts = (typeof text === 'string' ? text : '').split('|');
  return parts.length >= 2 ? { title: parts[0], description: parts[1] } : { title: null, description: parts[0] };
}

export function VelmoraTooltip({ currentStep, handleStop }: VelmoraTooltipProps) {
  const { title, description } = splitTooltipText(currentStep?.text);
  return (
    <View testID="velmora-tooltip" style={styles.box}>
      {title !== null ? <Text style={styles.title}>{title}</Text> : null}
      <Text style={styles.description}>{description}</Text>
      <PopupButton testID="velmora-tooltip-dismiss" text="Dismiss" onPress={handleStop} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SCREEN_WIDTH * 0.65, gap: 10 },
  title: { ...FontFamilyBold, fontSize: Fonts.medium, lineHeight: Fonts.medium * 1.3, color: PALETTE.stone },
  description: { ...FontFamilyRegular, fontSize: Fonts.small, lineHeight: Fonts.small * 1.4, color: PALETTE.stone },
});

export default VelmoraTooltip;

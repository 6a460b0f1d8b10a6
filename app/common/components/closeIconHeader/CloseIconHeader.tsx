/** A plain close icon at the right end of a header row. */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useHasNotch } from '../../device/notch';
import { PALETTE } from '../../../theme';
import { VelmoraIcon } from '../velmoraIcon';

export interface CloseIconHeaderProps {
  onPress?: (() => void) | null;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The press is wrapped so that onPress is called without arguments; a value that isn't a function
 * leaves the icon with no handler. Top padding is 0 with a notch and 20 without. containerStyle
 * comes last, so it can override the padding and the right alignment.
 */
export function CloseIconHeader({ onPress, containerStyle, testID = 'close-icon-header' }: CloseIconHeaderProps) {
  const hasNotch = useHasNotch();
  return (
    <VelmoraIcon
      testID={testID}
      name="remove"
      size={32}
      color={PALETTE.stone}
      accessibilityLabel="Close"
      onPress={typeof onPress === 'function' ? () => onPress() : undefined}
      containerStyle={[styles.box, { paddingTop: hasNotch ? 0 : 20 }, containerStyle]}
    />
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-end', paddingLeft: 20, paddingRight: 20, paddingBottom: 20 },
});

export default CloseIconHeader;

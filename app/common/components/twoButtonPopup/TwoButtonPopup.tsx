/**
 * A confirmation in the shared popup frame: an alert mark, the title and the description, then a
 * filled positive button and a plain negative one. The backdrop and the back button call
 * `onClose`; without it they do nothing.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PALETTE } from '../../../theme';
import { PopupFrame, POPUP_WIDTH, isFilledText, popupTextStyles } from '../popupFrame';
import { VelmoraButton } from '../velmoraButton';
import { VelmoraIcon } from '../velmoraIcon';

/**
 * Every prop is optional. The texts and actions go to the two buttons as given, while the title
 * and description are first tested for being filled text.
 */
export interface TwoButtonPopupProps {
  isVisible?: boolean;
  title?: string;
  description?: string;
  positiveText?: string;
  positiveAction?: () => void;
  negativeText?: string;
  negativeAction?: () => void;
  /**
   * Reached only through the frame. Neither button calls it.
   */
  onClose?: () => void;
}

/**
 * Holds no state: whether the popup shows is up to the caller's `isVisible`. A press runs just the
 * action given for that button, so an action that should also dismiss the popup has to make the
 * caller change `isVisible` itself.
 */
export function TwoButtonPopup({
  isVisible,
  title,
  description,
  positiveText,
  positiveAction,
  negativeText,
  negativeAction,
  onClose,
}: TwoButtonPopupProps) {
  // An unfilled title is left out both as the frame's `title` and as a text line. The
  // description's line is drawn even when empty, because its bottom margin is what holds the
  // buttons away from the content above.
  return (
    <PopupFrame isVisible={isVisible} onBackdropPress={onClose} width={POPUP_WIDTH} maxWidth={400} title={isFilledText(title) ? title : undefined}>
      <VelmoraIcon name="alert-circle" size={24} color={PALETTE.ink} containerStyle={popupTextStyles.icon} />
      {isFilledText(title) ? <Text style={popupTextStyles.title}>{title}</Text> : null}
      <Text style={[popupTextStyles.body, styles.description]}>{isFilledText(description) ? description : ''}</Text>
      <View style={styles.buttons}>
        <VelmoraButton testID="two-button-popup-positive" text={positiveText} onPress={positiveAction} containerStyle={styles.button} />
        <VelmoraButton
          testID="two-button-popup-negative"
          text={negativeText}
          onPress={negativeAction}
          backgroundColor="transparent"
          textColor="cornflower"
          noShadow
          containerStyle={styles.button}
        />
      </View>
    </PopupFrame>
  );
}

/**
 * The button group stretches over the frame's content width whatever alignment the frame uses, and
 * `gap` alone spaces the two buttons.
 */
const styles = StyleSheet.create({
  description: { marginBottom: 40 },
  buttons: { alignSelf: 'stretch', gap: 8 },
  button: { marginHorizontal: 0 },
});

export default TwoButtonPopup;

/**
 * A help mark that opens an explanatory popup (an ink icon over the title and the text); its
 * button and its backdrop close it. Without a text to show it draws an empty box.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { PALETTE, type IconName } from '../../../theme';
import { Popup } from '../popup';
import { VelmoraIcon } from '../velmoraIcon';

export interface HelpPopupProps {
  title?: string;
  text?: string;
  buttonText?: string;
  iconName?: IconName;
}

export function HelpPopup({ title, text, buttonText = 'Got it!', iconName = 'question-help-circle' }: HelpPopupProps) {
  const [isVisible, setIsVisible] = useState(false);
  if (typeof text !== 'string' || text.trim().length === 0) return <View testID="help-popup-empty" />;
  const hide = () => setIsVisible(false);
  return (
    <View>
      <VelmoraIcon testID="help-popup-icon" name="question-help-circle" size={16} color={PALETTE.cornflower} accessibilityLabel="Help" onPress={() => setIsVisible(true)} />
      <Popup
        isVisible={isVisible}
        title={title}
        text={text}
        buttonText={buttonText}
        iconName={iconName}
        onPress={hide}
        onBackdropPress={hide}
      />
    </View>
  );
}

export default HelpPopup;

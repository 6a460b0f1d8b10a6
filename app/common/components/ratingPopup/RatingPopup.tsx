/**
 * A five-star rating in the shared popup frame. Submit stays disabled until a star is chosen;
 * then it hands the rating to `positiveAction` and calls `onClose`. The negative text button, the
 * backdrop and the back button call `negativeAction` only. The stars always show the rating the
 * popup holds, which lives as long as the popup is mounted (hiding it keeps it).
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { FontFamilyBold, Fonts, PALETTE } from '../../../theme';
import { PopupFrame, POPUP_WIDTH, isFilledText, popupTextStyles } from '../popupFrame';
import { VelmoraButton } from '../velmoraButton';
import { VelmoraIcon } from '../velmoraIcon';
import { StarRating } from './StarRating';

export interface RatingPopupProps {
  isVisible?: boolean;
  title?: string;
  ratingText?: string;
  positiveActionText?: string;
  positiveAction?: (rating: number) => void;
  negativeActionText?: string;
  negativeAction?: () => void;
  onClose?: () => void;
}

const call = (handler: unknown) => {
  if (typeof handler === 'function') handler();
};

export function RatingPopup({
  isVisible,
  title,
  ratingText,
  positiveActionText = 'Submit',
  positiveAction,
  negativeActionText = 'Cancel',
  negativeAction,
  onClose,
}: RatingPopupProps) {
  const [rating, setRating] = useState(0);
  const [isDisabled, setIsDisabled] = useState(true);

  const choose = (stars: number) => {
    setRating(stars);
    setIsDisabled(false);
  };

  const submit = () => {
    if (isDisabled) return;
    if (typeof positiveAction === 'function') positiveAction(rating);
    call(onClose);
  };

  return (
    <PopupFrame isVisible={isVisible} onBackdropPress={() => call(negativeAction)} width={POPUP_WIDTH} title={isFilledText(title) ? title : undefined}>
      <VelmoraIcon name="love-it-ribbon" size={24} color={PALETTE.ink} containerStyle={popupTextStyles.icon} />
      {isFilledText(title) ? <Text style={popupTextStyles.title}>{title}</Text> : null}
      <Text style={popupTextStyles.body}>{isFilledText(ratingText) ? ratingText : ''}</Text>
      <StarRating rating={rating} onChange={choose} />
      <VelmoraButton
        testID="rating-popup-submit"
        text={isFilledText(positiveActionText) ? positiveActionText : 'Submit'}
        disabled={isDisabled}
        backgroundColor="lilac"
        textColor="ink"
        disabledBackgroundColor="almostWhite"
        disabledTextColor="lighterNoir"
        onPress={submit}
        containerStyle={styles.submit}
      />
      <Pressable testID="rating-popup-negative" accessibilityRole="button" onPress={() => call(negativeAction)} style={styles.negative}>
        <Text style={styles.negativeText}>{isFilledText(negativeActionText) ? negativeActionText : 'Cancel'}</Text>
      </Pressable>
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  submit: { alignSelf: 'stretch', marginHorizontal: 0 },
  negative: { marginTop: 16, padding: 4 },
  negativeText: {
    ...FontFamilyBold,
    fontSize: Fonts.medium,
    lineHeight: Fonts.medium * 1.3,
    color: PALETTE.noir,
    textAlign: 'center',
  },
});

export default RatingPopup;

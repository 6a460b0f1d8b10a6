/**
 * A message with one button, in the frame every popup shares. `INFO` shows only the bird picture
 * and the text (no title, no button: it closes through the backdrop, the back button or the
 * caller). Otherwise the top element is the type's mark (a cornflower check for `SUCCESS`, a
 * blood-orange cross for `FAILURE`), the caller's `iconName` in ink when given, or, with neither
 * a type nor an icon, the caller's `image`; then the title, the text and the button.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { POPUP_TYPE, SCREEN_WIDTH, type PopupType } from '../../../data/constants';
import type { IllustrationName } from '../../../illustrations';
import { PALETTE, type IconName } from '../../../theme';
import { PopupButton, PopupFrame, IS_IPAD, isFilledText, popupTextStyles } from '../popupFrame';
import { VelmoraIcon } from '../velmoraIcon';
import { VelmoraImage } from '../velmoraImage';

export interface PopupProps {
  isVisible?: boolean;
  type?: PopupType | null;
  title?: string;
  text?: string;
  buttonText?: string;
  onPress?: () => void;
  onBackdropPress?: () => void;
  onModalHide?: () => void;
  iconName?: IconName;
  /** a picture, used only when neither `type` nor `iconName` is given */
  image?: IllustrationName;
}

const isPopupType = (value: unknown): value is PopupType =>
  value === POPUP_TYPE.INFO || value === POPUP_TYPE.SUCCESS || value === POPUP_TYPE.FAILURE;

function TopElement({ type, iconName, image }: { type: PopupType | null; iconName: unknown; image: unknown }) {
  if (isFilledText(iconName)) {
    return <VelmoraIcon testID="popup-icon" name={iconName as IconName} size={24} color={PALETTE.ink} containerStyle={popupTextStyles.icon} />;
  }
  if (type === POPUP_TYPE.SUCCESS) {
    return (
      <VelmoraIcon testID="popup-icon" name="check-circle-solid" size={24} color={PALETTE.cornflower} containerStyle={popupTextStyles.icon} />
    );
  }
  if (type === POPUP_TYPE.FAILURE) {
    return (
      <VelmoraIcon testID="popup-icon" name="remove-circle-solid" size={24} color={PALETTE.bloodOrange} containerStyle={popupTextStyles.icon} />
    );
  }
  const side = IS_IPAD ? 300 : 150;
  return (
    <VelmoraImage
      testID="popup-image"
      image={isFilledText(image) ? image : undefined}
      resizeMode="contain"
      style={[{ width: side, height: side }, popupTextStyles.icon]}
    />
  );
}

export function Popup({ isVisible, type, title, text, buttonText, onPress, onBackdropPress, onModalHide, iconName, image }: PopupProps) {
  const kind = isPopupType(type) ? type : null;
  const width = SCREEN_WIDTH * (IS_IPAD ? 0.5 : 0.75);
  const body = isFilledText(text) ? text : '';

  return (
    <PopupFrame isVisible={isVisible} onBackdropPress={onBackdropPress} onModalHide={onModalHide} width={width} title={isFilledText(title) ? title : undefined}>
      {kind === POPUP_TYPE.INFO ? (
        <>
          <VelmoraImage testID="popup-image" image="bird" resizeMode="contain" style={{ width: 120, height: 120 }} />
          <Text style={[popupTextStyles.body, { marginVertical: 30 }]}>{body}</Text>
        </>
      ) : (
        <>
          <TopElement type={kind} iconName={iconName} image={image} />
          {isFilledText(title) ? <Text style={popupTextStyles.title}>{title}</Text> : null}
          <Text style={popupTextStyles.body}>{body}</Text>
          <View style={{ alignSelf: 'stretch', marginTop: 48 }}>
            <PopupButton testID="popup-button" text={buttonText} onPress={onPress} />
          </View>
        </>
      )}
    </PopupFrame>
  );
}

export default Popup;

/**
 * A message with one button, in the frame every popup shares. `INFO` shows only the bird picture
 * and the text (no title, no button: it closes through the backdrop, the back button or the
 * caller). Otherwise the top element is the type's mark (a cornflower check for `SUCCESS`, a
 * blood-orange cross for `FAILURE`), the caller's `iconName` in ink when given, or, with neither
 * a type nor an icon, the caller's `image` (an image source: an in-app asset, `Illustrations.phone`
 * say, or a `{ uri }` record; a picture's name draws too); then the title, the text and the button.
 */
import React from 'react';
import { Image, Text, View, type ImageSourcePropType } from 'react-native';

import { POPUP_TYPE, SCREEN_WIDTH, type PopupType } from '../../../data/constants';
import type { IllustrationName, ImageSource } from '../../../illustrations';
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
  /** a picture (an image source, or a picture's name), used only when neither `type` nor `iconName` is given */
  image?: ImageSource | IllustrationName | null;
}

const isPopupType = (value: unknown): value is PopupType =>
  value === POPUP_TYPE.INFO || value === POPUP_TYPE.SUCCESS || value === POPUP_TYPE.FAILURE;

/** An in-app asset (a number, or an object the bundler made) or a record with a text `uri`. */
function isImageSource(value: unknown): value is ImageSourcePropType {
  if (typeof value === 'number') return true;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { uri } = value as { uri?: unknown };
  return uri === undefined || (typeof uri === 'string' && uri.length > 0);
}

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
  if (isImageSource(image)) {
    return <Image testID="popup-image" source={image} resizeMode="contain" style={[{ width: side, height: side }, popupTextStyles.icon]} />;
  }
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

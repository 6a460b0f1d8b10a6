/**
 * The card of an affirmation record: drawn through the common card in the seven common sizes,
 * with the "phone" picture on mint when the record has none. It opens nothing.
 */
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { COLORS } from '../../../theme';
import { isContentCardCommonSize } from '../cardTypes';
import type { AffirmationRecord } from '../records';
import { type CardPlacement, textOf } from './cardInputs';
import { ContentCard } from './ContentCard';

export type AffirmationCardProps = AffirmationRecord &
  CardPlacement & { titleStyle?: StyleProp<TextStyle>; subtitleStyle?: StyleProp<TextStyle> };

export function AffirmationCard(props: AffirmationCardProps) {
  if (props.isActive !== true || !isContentCardCommonSize(props.contentCardSizeId)) return null;
  const title = textOf(props.title);
  return (
    <ContentCard
      contentCardSizeId={props.contentCardSizeId}
      title={title}
      titleColor={textOf(props.titleColor)}
      titleStyle={props.titleStyle}
      description={textOf(props.subtitle)}
      descriptionColor={textOf(props.subtitleColor) ?? COLORS.lightNoir}
      descriptionStyle={props.subtitleStyle}
      contentTypeText="AFFIRMATION"
      isFavourite={false}
      image={textOf(props.image) ?? 'phone'}
      backgroundColor={textOf(props.backgroundColor) ?? COLORS.mint}
      containerStyle={props.containerStyle}
      onPress={() => console.debug(`pressing ${title ?? ''}`)}
    />
  );
}

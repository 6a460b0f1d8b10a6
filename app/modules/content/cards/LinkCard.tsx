/** The card of a link record, in the common sizes only; a press opens the link page. */
import React from 'react';

import { navigateToLinkPage } from '../../../shell/navigation';
import { COLORS, useAppTheme } from '../../../theme';
import { isContentCardCommonSize } from '../cardTypes';
import { idText, isRecord, type LinkRecord } from '../records';
import { type CardPlacement, nested, routeLocation, textOf, useCardNavigation } from './cardInputs';
import { ContentCard } from './ContentCard';

export type LinkCardProps = LinkRecord & CardPlacement;

export function LinkCard(props: LinkCardProps) {
  const navigation = useCardNavigation();
  const { colors } = useAppTheme();
  // Comes after both hooks, which have to run on every render whether or not a card is drawn.
  if (props.isActive !== true || !isContentCardCommonSize(props.contentCardSizeId)) return null;
  // The presence of the preview record, not of each colour, decides the source. With a preview of
  // `{}` both colours are undefined and `ContentCard` uses its theme defaults; with no preview at
  // all the background is stone. These colours show only in FULL_SIZE_LARGE, the one size that
  // reads them.
  const hasPreview = isRecord(props.previewDetails);
  const preview = nested(props.previewDetails);
  return (
    <ContentCard
      contentCardSizeId={props.contentCardSizeId}
      title={textOf(props.title)}
      titleColor={hasPreview ? textOf(preview.textColor) : colors.text}
      backgroundColor={hasPreview ? textOf(preview.backgroundColor) : COLORS.stone}
      image={textOf(preview.image)}
      isFavourite={false}
      containerStyle={props.containerStyle}
      onPress={() => navigateToLinkPage(navigation, { linkId: idText(props.id) ?? '', location: routeLocation(props.location) })}
    />
  );
}

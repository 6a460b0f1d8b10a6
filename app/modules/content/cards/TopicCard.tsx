/**
 * The card of a topic record: a common card in the common sizes, the topic tile in
 * HALF_WIDTH_UNIQUE. A press opens the topic intro until the topic page has been opened once (its
 * view recorded), and the topic page otherwise or when the topic has no intro to show.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { VelmoraImage } from '../../../common/components/velmoraImage';
import { navigateToTopicIntro, navigateToTopicPage } from '../../../shell/navigation';
import type { RootState } from '../../../store/rootReducer';
import { Fonts, FontFamilyBold, getColor, isAString } from '../../../theme';
import { getMergedContentCardSize, isContentCardCommonSize } from '../cardTypes';
import { idText, isRecord, type TopicRecord } from '../records';
import { type CardPlacement, nested, routeLocation, tabStack, textOf, useCardNavigation } from './cardInputs';
import { PRESSED_OPACITY_COLOURED, CardPressable } from './CardPressable';
import { ContentCard } from './ContentCard';
import { ShrinkToFitText } from './ShrinkToFitText';

export type TopicCardProps = TopicRecord & CardPlacement;

/** The topic card's own size: the tile is half as high as wide, with a picture of 0.42 its width. */
export function getTopicCardSize(sizeId: unknown) {
  // The first merge has no overrides and serves only to learn the tile's shared width. The second
  // gives measures as fractions of it: a width of 200 yields a height of 100 and a picture of 84
  // by 84.
  const common = getMergedContentCardSize({}, 'HALF_WIDTH_UNIQUE');
  const G = common.width ?? 0;
  return getMergedContentCardSize({ HALF_WIDTH_UNIQUE: { height: 0.5 * G, imageWidth: 0.42 * G, imageHeight: 0.42 * G } }, sizeId);
}

/**
 * The common card and the tile share one `onPress`, so the choice between intro and page is the
 * same in both layouts.
 */
export function TopicCard(props: TopicCardProps) {
  const navigation = useCardNavigation();
  const topicId = idText(props.id);
  // Returns a plain boolean, so the card renders again only when the answer changes. The
  // own-property check keeps an id that matches an inherited name, such as "constructor", from
  // counting as viewed, and an entry that is null counts as not viewed.
  const hasBeenViewed = useSelector((state: RootState) => {
    const pages = state.user?.userViews?.topicPages;
    return topicId !== undefined && isRecord(pages) && Object.prototype.hasOwnProperty.call(pages, topicId) && pages[topicId] != null;
  });
  // Must come after the hooks above, which have to run in the same order on each render, also for
  // an inactive topic.
  if (props.isActive !== true) return null;
  const preview = nested(props.previewDetails);

  const onPress = () => {
    const params = { topicId: topicId ?? '', location: routeLocation(props.location) };
    // `showIntro` has to be exactly `true`; a missing intro leads straight to the page. Both
    // destinations get the same parameters and stack.
    if (!hasBeenViewed && nested(props.intro).showIntro === true) navigateToTopicIntro(navigation, params, tabStack(props.stack));
    else navigateToTopicPage(navigation, params, tabStack(props.stack));
  };

  // Fields are passed one by one through `textOf`, so a preview value that is not a string arrives
  // as undefined. Unlike the session card, nothing else of the record is spread into the common
  // card.
  if (isContentCardCommonSize(props.contentCardSizeId)) {
    return (
      <ContentCard
        contentCardSizeId={props.contentCardSizeId}
        title={textOf(preview.title)}
        titleColor={textOf(preview.titleColor)}
        description={textOf(preview.description)}
        descriptionColor={textOf(preview.descriptionColor)}
        backgroundColor={textOf(preview.backgroundColor)}
        image={textOf(preview.image)}
        logo={textOf(preview.logo)}
        contentTypeText="TOPIC"
        isFavourite={false}
        containerStyle={props.containerStyle}
        onPress={onPress}
      />
    );
  }
  // Any remaining size, a missing one included, draws nothing; there is no default size as in the
  // session card.
  if (props.contentCardSizeId !== 'HALF_WIDTH_UNIQUE') return null;

  const size = getTopicCardSize('HALF_WIDTH_UNIQUE');
  // The tile shows a single picture, so a logo takes the place of the image. The common card above
  // receives both.
  const picture = isAString(preview.logo) ? textOf(preview.logo) : textOf(preview.image);
  // The picture comes first so that the title, drawn later, lies on top where they meet. They can
  // meet: on a tile 200 wide the title's box runs from 10 to 150, while the picture, 84 wide at
  // the right edge, starts at 116.
  return (
    <CardPressable
      testID="topic-tile"
      onPress={onPress}
      pressedOpacity={PRESSED_OPACITY_COLOURED}
      style={[styles.tile, { width: size.width, height: size.height, backgroundColor: getColor(textOf(preview.backgroundColor)) }, props.containerStyle]}
    >
      <View style={[styles.picture, { width: size.imageWidth, height: size.imageHeight }]}>
        <VelmoraImage testID="topic-tile-picture" image={picture} resizeMode="contain" style={styles.fill} />
      </View>
      <ShrinkToFitText
        testID="topic-tile-title"
        numberOfLines={3}
        style={[styles.title, { width: 0.7 * (size.width ?? 0), color: getColor(textOf(preview.titleColor)) }]}
      >
        {textOf(preview.title)}
      </ShrinkToFitText>
    </CardPressable>
  );
}

/**
 * The tile's padding moves the title but not the picture, which is positioned absolutely and sits
 * flush in the bottom right corner. `overflow: 'hidden'` cuts it to the rounded corner.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 8, overflow: 'hidden', padding: 10 },
  picture: { position: 'absolute', right: 0, bottom: 0 },
  fill: { width: '100%', height: '100%' },
  title: { ...FontFamilyBold, fontSize: Fonts.small },
});

/**
 * The intro that stands in front of a topic page until the user has seen the page once: a header,
 * a bulleted list of symptoms, a disclaimer and a continue button that opens the topic page with
 * the same params. A topic whose intro is off goes on to the page at once (from an effect).
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';

import { BulletList } from '../../../common/components/bulletList';
import { CloseButton } from '../../../common/components/buttons';
import { NotFoundPage } from '../../../common/components/notFoundPage';
import { VelmoraButton } from '../../../common/components/velmoraButton';
import { VelmoraImage } from '../../../common/components/velmoraImage';
import { navigateToTopicPage, type NavigationObject } from '../../../shell/navigation';
import type { TabStack, TopicPageParams } from '../../../shell/routes';
import type { RootState } from '../../../store/rootReducer';
import { Fonts, FontFamilyBold, FontFamilyRegular, getColor, useAppTheme } from '../../../theme';
import { getButtonCta } from '../pageLinks';
import { asList, getItemById, isNotBlank, isRecord, type TopicRecord } from '../records';
import { idParam, stackParam, usePageRoute } from './pageParts';

/**
 * Treats an empty string like a missing value, so the header draws no empty text or image band for
 * it.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value.length > 0 ? value : undefined);

/**
 * Takes unchecked content fields and draws each one only when it holds text. The image band's side
 * margin of -20 cancels the header's padding of 20, so its background reaches the header's edges.
 */
export function IntroHeader({ title, description, image, imageBackgroundColor }: Record<string, unknown>) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.header}>
      {text(title) ? <Text style={[styles.title, { color: colors.text }]}>{text(title)}</Text> : null}
      {text(description) ? <Text style={[styles.description, { color: colors.text }]}>{text(description)}</Text> : null}
      {text(image) ? (
        <View style={[styles.imageBand, { backgroundColor: getColor(text(imageBackgroundColor)) }]}>
          <VelmoraImage image={text(image)} resizeMode="contain" style={styles.image} />
        </View>
      ) : null}
    </View>
  );
}

export function IntroBody({ title, symptoms }: Record<string, unknown>) {
  const { colors } = useAppTheme();
  // Without a symptoms list the whole body goes, its title included.
  if (!Array.isArray(symptoms)) return null;
  // Entries that aren't records are dropped, while a record without a text symptom stays as an
  // empty item: a record with 'Stress', the number 5 and an empty record give two items, 'Stress'
  // and ''.
  const items = asList<unknown>(symptoms).filter(isRecord).map((entry) => (typeof entry.symptom === 'string' ? entry.symptom : ''));
  // The index in the key keeps two equal symptoms apart.
  return (
    <BulletList
      title={typeof title === 'string' ? title : undefined}
      titleStyle={[styles.bodyTitle, { color: colors.text }]}
      items={items}
      textExtractor={(item) => item}
      keyExtractor={(item, index) => `${index}-${item}`}
      containerStyle={styles.body}
    />
  );
}

/**
 * The button is drawn even when the footer has no content, since it is the way on to the topic
 * page.
 */
export function IntroFooter({ disclaimer, buttonCta, onPress }: { disclaimer?: unknown; buttonCta?: unknown; onPress: () => void }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.footer}>
      {isNotBlank(disclaimer) ? <Text style={[styles.disclaimer, { color: colors.text }]}>{disclaimer}</Text> : null}
      <VelmoraButton testID="topic-intro-continue" text={getButtonCta(buttonCta)} onPress={onPress} />
    </View>
  );
}

export function TopicIntro() {
  const { colors } = useAppTheme();
  const navigation = useNavigation() as unknown as NavigationObject;
  const { params } = usePageRoute();
  const topicId = idParam(params.topicId);
  const topic = useSelector((state: RootState) => getItemById<TopicRecord>(state.content?.topics, topicId));
  const intro = isRecord(topic?.intro) ? topic.intro : null;
  // Only a literal true shows the intro; a missing switch or the text 'true' counts as off and
  // sends the user on.
  const showsIntro = intro?.showIntro === true;
  const stack = stackParam(params.stack);

  // The id as text is written over the raw param, so the topic page gets the same id this screen
  // looked up.
  const onPressContinue = () =>
    navigateToTopicPage(navigation, { ...params, topicId } as TopicPageParams, stack as TabStack);

  // Goes on once per topic, switch and set of params, not on every new params object.
  const hasTopic = topic !== null;
  // Text compares by content: a new params object with equal values in the same order yields the
  // same key and doesn't rerun the effect, which reads its params back from this text.
  const paramsKey = JSON.stringify({ ...params, topicId });
  useEffect(() => {
    // Waits for the topic, so one that reaches the store after the first render still moves on
    // then; without one the not-found page stays.
    if (hasTopic && !showsIntro) navigateToTopicPage(navigation, JSON.parse(paramsKey) as TopicPageParams, stack as TabStack);
  }, [hasTopic, showsIntro, paramsKey, navigation, stack]);

  if (!topic) return <NotFoundPage resource={`Topic (intro) id: ${topicId}`} />;
  // Draws nothing in the moment before the effect navigates.
  if (!intro || !showsIntro) return null;
  // A part that isn't a record becomes an empty one, so each component falls back to its own
  // checks instead of receiving stray props.
  const part = (value: unknown) => (isRecord(value) ? value : {});
  // `onPress` follows the spread footer, so a content field of that name can't replace the
  // handler.
  return (
    <View testID="topic-intro" style={[styles.page, { backgroundColor: colors.backgroundSecondary }]}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <IntroHeader {...part(intro.header)} />
        <IntroBody {...part(intro.body)} />
        <IntroFooter {...part(intro.footer)} onPress={onPressContinue} />
      </ScrollView>
      <CloseButton isOnModal />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingTop: 90, paddingBottom: 50 },
  header: { alignItems: 'center', paddingHorizontal: 20 },
  title: { ...FontFamilyBold, fontSize: Fonts.heading_3, textAlign: 'center', marginBottom: 12 },
  description: { ...FontFamilyRegular, fontSize: Fonts.medium, textAlign: 'center', marginBottom: 16 },
  imageBand: { alignSelf: 'stretch', marginHorizontal: -20, height: 150 },
  image: { width: '100%', height: 150 },
  body: { paddingHorizontal: 20, marginTop: 24 },
  bodyTitle: { ...FontFamilyRegular, fontSize: Fonts.medium, textAlign: 'center', marginBottom: 12 },
  footer: { paddingHorizontal: 20, marginTop: 24, gap: 16 },
  disclaimer: { ...FontFamilyRegular, fontSize: Fonts.tiny, textAlign: 'center' },
});

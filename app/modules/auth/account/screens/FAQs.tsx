/**
 * The FAQs: read once each time the screen opens and kept in the store, so the last known list
 * shows at once; a failed read leaves it. A question opens to its answer and closes again.
 */
import React, { useEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';

import { Header } from '../../../../common/components/header';
import { Separator } from '../../../../common/components/separator';
import { VelmoraIcon } from '../../../../common/components/velmoraIcon';
import { useScreenDimensions } from '../../../../common/hooks/useScreenDimensions';
import { CUSTOM_EVENTS, trackCustomEvent } from '../../../../data/analytics';
import { flamelinkRef } from '../../../../data/backend';
import { getDatabase } from '../../../../platform';
import { setFaqsAction, type RootState } from '../../../../store';
import { FontFamilyBold, FontFamilyRegular, Fonts, PALETTE } from '../../../../theme';
import { faqPlatformName, structureFaqs, type FaqRecord } from '../faqs';

/**
 * The row keeps no state of its own. The screen passes in isExpanded and gets the id back through
 * onPress, so which questions are open is decided in one place.
 */
export interface FAQProps {
  isExpanded: boolean;
  id: string;
  title: string;
  value: string;
  onPress: (id: string) => void;
}

/**
 * Draws the answer only while isExpanded is true, so a closed question has no answer text in the
 * tree. The same flag picks the icon and the expanded state that screen readers announce, which
 * keeps the three in step.
 */
export function FAQ({ isExpanded, id, title, value, onPress }: FAQProps) {
  // The question text takes 70% of this width, for example 273 of 390, so a long title wraps and
  // leaves room for the 24-point icon beside it.
  const { width } = useScreenDimensions();
  return (
    <View testID={`faq-${id}`} style={styles.faq}>
      <Pressable
        testID={`faq-question-${id}`}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: isExpanded }}
        onPress={() => onPress(id)}
        style={styles.question}
      >
        <Text style={[styles.questionText, { width: width * 0.7 }]}>{title}</Text>
        <VelmoraIcon name={isExpanded ? 'remove-circle-solid' : 'add-circle'} size={24} color={PALETTE.cornflower} />
      </Pressable>
      {isExpanded ? <Text style={styles.answer}>{value}</Text> : null}
    </View>
  );
}

export function FAQs() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  // Null and undefined are both expected here: nothing may have been read yet, or the read may
  // have found no data. The render below turns either into an empty object.
  const faqs = useSelector((state: RootState) => state.content?.faqs) as Record<string, FaqRecord> | null | undefined;
  // Holds the ids of the open questions. As a set it lets several stay open together, and it
  // starts empty each time the screen mounts.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());

  useEffect(() => {
    const path = flamelinkRef('faqs');
    // Without a path no read is started, and the screen keeps showing what the store already has.
    if (!path) return;
    const database = getDatabase();
    // A successful read of an empty location dispatches null and so leads to the "no FAQs" text,
    // while a rejected read dispatches nothing.
    database
      .get(database.ref(path))
      .then((snapshot) => dispatch(setFaqsAction(snapshot.val())))
      .catch((error: unknown) => console.debug('The FAQs could not be read', error));
  }, [dispatch]);

  // Toggles one id. The updater form works from the latest set, so two quick presses on different
  // questions both count.
  const onPress = (id: string) => {
    setExpanded((current) => {
      // React skips the render when the state is the same object, so the change is made on a copy
      // and not on the current set.
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else {
        next.add(id);
        // Reached only when a question opens; closing takes the branch above and sends no event.
        trackCustomEvent(CUSTOM_EVENTS.FAQ_VIEW, { faq_id: id });
      }
      return next;
    });
  };

  // The platform name goes in with the records, so the sections are built for the platform the app
  // runs on. An empty result shows the "Oops" text instead of a list.
  const sections = structureFaqs(faqs ?? {}, faqPlatformName(Platform.OS));
  return (
    <View testID="faqs-screen" style={styles.screen}>
      <Header title="FAQs" rightIcon="remove" onPressRight={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={styles.intro}>{"Here's a few questions we get quite often. Still got questions? Get in touch!"}</Text>
        {sections.length === 0 ? <Text style={styles.intro}>Oops...there are no FAQs here, please check back later.</Text> : null}
        {sections.map((section, sectionIndex) => (
          <View key={`${section.title}-${sectionIndex}`}>
            <Text accessibilityRole="header" style={styles.sectionTitle}>
              {section.title}
            </Text>
            {section.data.map((faq, faqIndex) => {
              // One string serves as React key, test id and member of the expanded set. A numeric
              // id 7 has to become "7" here, because a set treats the two as different members.
              const id = String(faq.id);
              return (
                <View key={id}>
                  {faqIndex > 0 ? <Separator color={PALETTE.ink} /> : null}
                  <FAQ isExpanded={expanded.has(id)} id={id} title={faq.title ?? ''} value={faq.value ?? ''} onPress={onPress} />
                </View>
              );
            })}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PALETTE.stone },
  list: { paddingHorizontal: 20, paddingBottom: 60 },
  intro: { ...FontFamilyRegular, fontSize: Fonts.medium, lineHeight: Fonts.medium * 1.4, color: PALETTE.ink, marginBottom: 20 },
  sectionTitle: { ...FontFamilyBold, fontSize: Fonts.heading_3, color: PALETTE.ink, marginTop: 20, marginBottom: 8 },
  faq: { paddingVertical: 14 },
  question: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  questionText: { ...FontFamilyBold, fontSize: Fonts.regular, color: PALETTE.cornflower },
  answer: { ...FontFamilyRegular, fontSize: Fonts.medium, lineHeight: Fonts.medium * 1.4, color: PALETTE.ink, marginTop: 10 },
});

export default FAQs;

/**
 * What a content page shows instead of its content when the record it was opened for is not in
 * the store. It apologises, offers to go back one screen, and reports the missing resource to the
 * crash reports once per shown resource (on mount and whenever `resource` changes; nothing
 * without a resource).
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getCrashReports } from '../../../platform';
import { FontFamilyRegular, Fonts, useAppTheme } from '../../../theme';
import { VelmoraButton } from '../velmoraButton';
import { VelmoraImage } from '../velmoraImage';

export const NOT_FOUND_TEXT =
  "Oh my! We can't find the page you're looking for. Maybe updating the app and trying again or contacting our team can help?";

export const notFoundMessage = (resource: string): string =>
  `Failed to find resource [${resource}], showing NotFoundPage instead.`;

export interface NotFoundPageProps {
  /** What was not found: a kind and an id, such as "Session id: " followed by the id. */
  resource?: string;
  /** Background of the page, used as it is; the theme's background when absent. */
  backgroundColor?: string;
  /** When given, the page offers "TRY AGAIN" (a page that failed to draw), which calls it. */
  onTryAgain?: () => void;
}

export function NotFoundPage({ resource, backgroundColor, onTryAgain }: NotFoundPageProps) {
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();

  useEffect(() => {
    if (typeof resource !== 'string' || resource.length === 0) return;
    try {
      getCrashReports().captureMessage(notFoundMessage(resource));
    } catch {
      // A failing crash-report client must not take the fallback page down with it.
    }
  }, [resource]);

  const background = typeof backgroundColor === 'string' && backgroundColor.length > 0 ? backgroundColor : colors.background;
  return (
    <SafeAreaView testID="not-found-page" style={[styles.page, { backgroundColor: background }]}>
      <VelmoraImage image="chicken" resizeMode="contain" style={{ width, height: width }} />
      <Text style={[styles.text, { color: colors.text }]}>{NOT_FOUND_TEXT}</Text>
      {onTryAgain ? <VelmoraButton testID="not-found-try-again" text="TRY AGAIN" onPress={onTryAgain} /> : null}
      <VelmoraButton
        testID="not-found-go-back"
        text="GO BACK"
        onPress={() => {
          if (navigation.canGoBack()) navigation.goBack();
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  text: {
    ...FontFamilyRegular,
    fontSize: Fonts.medium,
    lineHeight: Fonts.medium * 1.3,
    textAlign: 'center',
    paddingVertical: 30,
    paddingHorizontal: 40,
  },
});

export default NotFoundPage;

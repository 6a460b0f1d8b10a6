/**
 * A stand-in for a screen that is not built yet: it shows the route it was opened under and the
 * parameters it received, so every route of the navigators can be reached and checked.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useNavigation, type ParamListBase, type RouteProp } from '@react-navigation/native';

import { FontFamilyBold, FontFamilyRegular, useAppTheme } from '../../theme';

export interface PlaceholderScreenProps {
  route: RouteProp<ParamListBase>;
}

export type PlaceholderScreenComponent = ((props: PlaceholderScreenProps) => React.JSX.Element) & { displayName?: string };

/** The parameters as readable text; values that cannot be written out are named, not thrown. */
export function describeParams(params: unknown): string {
  if (params === undefined || params === null) return '{}';
  try {
    return JSON.stringify(params, null, 2) ?? '{}';
  } catch {
    return '(parameters that cannot be shown)';
  }
}

export function PlaceholderScreen({ componentName, route }: PlaceholderScreenProps & { componentName: string }) {
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  return (
    <ScrollView
      testID={`placeholder-${route.name}`}
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
    >
      <Text style={[styles.title, { color: colors.text }]}>{route.name}</Text>
      <Text style={[styles.caption, { color: colors.text }]}>{componentName}</Text>
      <Text testID={`placeholder-params-${route.name}`} style={[styles.params, { color: colors.text }]}>
        {describeParams(route.params)}
      </Text>
      {navigation.canGoBack() ? (
        <Pressable
          accessibilityRole="button"
          testID={`placeholder-back-${route.name}`}
          style={[styles.button, { borderColor: colors.text }]}
          onPress={() => navigation.goBack()}
        >
          <Text style={[styles.caption, { color: colors.text, opacity: 1 }]}>Go back</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

/** A named stand-in screen component for the screen `componentName`. */
export function createPlaceholderScreen(componentName: string): PlaceholderScreenComponent {
  function Placeholder(props: PlaceholderScreenProps) {
    return <PlaceholderScreen {...props} componentName={componentName} />;
  }
  Placeholder.displayName = componentName;
  return Placeholder;
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 24, paddingTop: 64, gap: 8 },
  title: { ...FontFamilyBold, fontSize: 22, lineHeight: 28 },
  caption: { ...FontFamilyRegular, fontSize: 14, lineHeight: 18, opacity: 0.7 },
  params: { ...FontFamilyRegular, fontSize: 12, lineHeight: 16 },
  button: { alignSelf: 'flex-start', borderWidth: 1, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 },
});

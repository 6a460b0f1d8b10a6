/** What the developer screens share: the header with its close icon, texts, the delete control. */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { format } from 'date-fns/format';

import { Header } from '../../../shell/components';
import { VelmoraIcon } from '../../../common/components/velmoraIcon';
import { COLORS, FontFamilyBold, FontFamilyRegular, Fonts } from '../../../theme';

/**
 * In date-fns, "h" is the 12-hour clock and "aaa" the lower-case day period, so 15:05 on 8 January
 * 2021 reads "08 Jan 2021 3:05 pm".
 */
export const RECORD_DATE_FORMAT = 'dd MMM yyyy h:mm aaa';
export const NOTIFICATION_DATE_FORMAT = 'yyyy-MM-dd HH:mm';

/** A time in ms in the given format; empty for anything that is not a valid time. */
export function formatTime(value: unknown, pattern: string = RECORD_DATE_FORMAT): string {
  // NaN and the infinities are numbers too, and date-fns throws a RangeError on an invalid date,
  // so they are turned away here. Zero passes and is shown as the epoch.
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  // The text is in the device's local time zone, so the same value can read differently on two
  // devices.
  return format(new Date(value), pattern);
}

/**
 * The typeof of null and of an array is "object" as well, hence the two further checks. The field
 * values stay typed as any, so a caller still has to check them.
 */
export const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Null, an array or a plain value gives an empty list, so callers can map the result directly.
 * Integer-like keys come first in ascending order, whatever order they were added in.
 */
export const entriesOf = (value: unknown): [string, any][] => (isRecord(value) ? Object.entries(value) : []);

/**
 * With scroll on, the header moves away with the content. With it off, the header stays in place
 * and the children get the remaining height, which suits children that scroll by themselves.
 */
export function DevScreen({ title, testID, children, scroll = true }: { title: string; testID: string; children: React.ReactNode; scroll?: boolean }) {
  const navigation = useNavigation();
  const header = <Header testID={`${testID}-header`} title={title} rightIcon="remove" onPressRight={() => navigation.goBack()} />;
  return (
    <View testID={testID} style={styles.screen}>
      {scroll ? (
        <ScrollView contentContainerStyle={styles.content}>
          {header}
          {children}
        </ScrollView>
      ) : (
        <>
          {header}
          <View style={[styles.content, styles.fill]}>{children}</View>
        </>
      )}
    </View>
  );
}

/**
 * The caller's style comes last in the array, so it overrides the base font, size and colour.
 */
export function Line({ children, bold, style, testID }: { children: React.ReactNode; bold?: boolean; style?: StyleProp<TextStyle>; testID?: string }) {
  return (
    <Text testID={testID} style={[bold ? styles.bold : styles.text, style]}>
      {children}
    </Text>
  );
}

export const B = ({ children }: { children: React.ReactNode }) => <Text style={styles.bold}>{children}</Text>;

export function AlertText({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <Text testID={testID} style={styles.alert}>
      {children}
    </Text>
  );
}

/** Removes its row's record at once, without confirmation. */
export function DeleteIcon({ onPress, what, testID, color = COLORS.noir }: { onPress: () => void; what: string; testID?: string; color?: string }) {
  // The 24 icon with 4 of padding on each side makes 32, and hitSlop adds 8 on each side, for a
  // touch target of 48.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={`Delete ${what}`} onPress={onPress} hitSlop={8} style={styles.delete}>
      <VelmoraIcon name="bin" size={24} color={color} />
    </Pressable>
  );
}

/**
 * Rows alternate from the first: index 0 is darkStone, index 1 almostWhite, index 2 darkStone
 * again.
 */
export const rowBackground = (index: number) => ({ backgroundColor: index % 2 === 0 ? COLORS.darkStone : COLORS.almostWhite });

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.stone },
  content: { paddingHorizontal: 20, paddingBottom: 60 },
  fill: { flex: 1 },
  text: { ...FontFamilyRegular, fontSize: Fonts.small, color: COLORS.noir },
  bold: { ...FontFamilyBold, fontSize: Fonts.small, color: COLORS.noir },
  alert: { ...FontFamilyBold, fontSize: Fonts.medium, color: COLORS.bloodOrange, marginVertical: 8 },
  delete: { alignSelf: 'flex-end', padding: 4 },
  row: { padding: 10, marginVertical: 2 },
  nested: { marginLeft: 16, marginTop: 6 },
  heading: { ...FontFamilyBold, fontSize: Fonts.medium, color: COLORS.noir, marginTop: 16, marginBottom: 6 },
});

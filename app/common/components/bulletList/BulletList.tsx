/**
 * A titled list with a coloured disc before each row. Without `items` only an empty placeholder
 * is drawn; a blank title is left out. Rows read `text` and `uniqueKey` of each entry unless
 * extractors are given.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { useAppTheme } from '../../../theme/themes';
import { Fonts, FontFamilyBold, FontFamilyRegular } from '../../../theme/typography';

export interface BulletListProps<T> {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  items?: readonly T[] | null;
  textExtractor?: (item: T) => string;
  keyExtractor?: (item: T, index: number) => string;
  bulletColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * An entry that is no object, null included, reads as undefined instead of throwing, so a list of
 * bare strings draws rows without text unless a `textExtractor` is given.
 */
const field = (item: unknown, name: string): unknown =>
  item !== null && typeof item === 'object' ? (item as Record<string, unknown>)[name] : undefined;

/**
 * Only strings and numbers become text: 0 gives "0", while null, true or a nested object gives an
 * empty string, since React throws when a plain object is drawn as a child.
 */
const asText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export function BulletList<T>({ title, titleStyle, items, textExtractor, keyExtractor, bulletColor, containerStyle }: BulletListProps<T>) {
  const theme = useAppTheme();
  // The theme hook stands above this return so that the hook order stays the same when `items`
  // arrives on a later render. An empty array passes this check and draws the padded block with
  // its title and no rows.
  if (!Array.isArray(items)) return <View />;
  const textOf = (item: T) => asText(textExtractor ? textExtractor(item) : field(item, 'text'));
  // An entry without a usable key falls back to its position, so the third becomes `item_2`.
  // Duplicate keys are not detected here; React needs them unique within the list.
  const keyOf = (item: T, index: number) => {
    const key = keyExtractor ? keyExtractor(item, index) : field(item, 'uniqueKey');
    return typeof key === 'string' || typeof key === 'number' ? String(key) : `item_${index}`;
  };
  // Trimming serves only this test, so a title of blanks is dropped while " Tips " is drawn with
  // its blanks.
  const hasTitle = typeof title === 'string' && title.trim().length > 0;
  const bullet = typeof bulletColor === 'string' && bulletColor.length > 0 ? bulletColor : COLORS.lilac;
  return (
    <View testID="bullet-list" style={[styles.block, containerStyle]}>
      {hasTitle ? <Text style={[styles.title, { color: theme.colors.text }, titleStyle]}>{title}</Text> : null}
      {items.map((item, index) => (
        <View key={keyOf(item, index)} style={styles.row}>
          <View testID="bullet" style={[styles.bullet, { backgroundColor: bullet }]} />
          <Text style={[styles.text, { color: theme.colors.text }]}>{textOf(item)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: 40, alignSelf: 'center' },
  title: { ...FontFamilyBold, fontSize: Fonts.medium, lineHeight: Fonts.medium * 1.4, paddingBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center', paddingVertical: 4 },
  bullet: { width: 15, height: 15, borderRadius: 15, marginRight: 8 },
  text: { ...FontFamilyRegular, fontSize: Fonts.small, lineHeight: Fonts.small * 1.4 },
});

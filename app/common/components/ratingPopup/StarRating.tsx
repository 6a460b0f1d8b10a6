/** A row of five stars; the stars up to `rating` are filled, and pressing one chooses its number. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PALETTE } from '../../../theme';
import { accessibilityStateProps } from '../../accessibility/state';

export const STAR_COUNT = 5;

export interface StarRatingProps {
  rating: number;
  onChange: (rating: number) => void;
  size?: number;
}

export function StarRating({ rating, onChange, size = 30 }: StarRatingProps) {
  return (
    // A group of star buttons (each says its count and whether it is lit), not one adjustable control.
    <View style={styles.row} role="group" aria-label={`Rating: ${rating} of ${STAR_COUNT}`}>
      {Array.from({ length: STAR_COUNT }, (_, index) => {
        const stars = index + 1;
        const chosen = stars <= rating;
        return (
          <Pressable
            key={stars}
            testID={`rating-star-${stars}`}
            accessibilityRole="button"
            accessibilityLabel={`${stars} star${stars > 1 ? 's' : ''}`}
            {...accessibilityStateProps({ pressed: chosen })}
            hitSlop={4}
            onPress={() => onChange(stars)}
          >
            <Text style={[styles.star, { fontSize: size, lineHeight: size * 1.2, color: chosen ? PALETTE.ink : PALETTE.lighterNoir }]}>
              {chosen ? '\u2605' : '\u2606'}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginVertical: 16 },
  star: { textAlign: 'center' },
});

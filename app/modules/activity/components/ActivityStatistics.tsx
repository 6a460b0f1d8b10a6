/*
 * Lays out ready-made figures as a panel of equal rings. The window width gives one diameter,
 * which is shared by all rings, and a fixed list of keys both orders them and picks their figures
 * from the statistics. Nothing about the plays is calculated here.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { COLORS, FontFamilyBold, Fonts } from '../../../theme';
import { STATISTICS_WINDOW_IN_DAYS, type ActivityStats, type StatisticFigure } from '../statistics';

/**
 * The const assertion keeps the names as literal keys, so statistics[name] is type-checked. A
 * change in their number also needs a change to the 4 that ringDiameter divides by.
 */
const RING_ORDER = ['sessions', 'minutes', 'days', 'consecutiveDays'] as const;

/** The diameter of a ring: four fit across the width with their gaps, at most 100 points. */
export const ringDiameter = (screenWidth: number): number => Math.min(100, (screenWidth - 40 - 48 - 30) / 4);

/**
 * Screen readers get number and text as one element, in the text's own case.
 */
function Ring({ figure, diameter, name }: { figure: StatisticFigure; diameter: number; name: string }) {
  return (
    <View testID={`activity-ring-${name}`} accessible accessibilityLabel={`${figure.number} ${figure.text}`} style={styles.ringColumn}>
      <View style={[styles.ring, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}>
        <Text style={styles.number}>{figure.number}</Text>
      </View>
      <Text style={styles.label}>{figure.text.toUpperCase()}</Text>
    </View>
  );
}

/** The last 30 days in four rings: plays, minutes, days and days in a row. */
export function ActivityStatistics({ statistics }: { statistics: ActivityStats }) {
  const { width } = useWindowDimensions();
  // A width of 390 gives (390 - 118) / 4 = 68 points; from 518 upwards the limit of 100 holds.
  const diameter = ringDiameter(width);
  return (
    <View testID="activity-statistics" style={styles.panel}>
      <Text style={styles.heading}>{`In the last ${STATISTICS_WINDOW_IN_DAYS} days`}</Text>
      <View style={styles.row}>
        {RING_ORDER.map((name) => (
          <Ring key={name} name={name} figure={statistics[name]} diameter={diameter} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: COLORS.cornflower, paddingHorizontal: 20, paddingBottom: 20 },
  heading: { ...FontFamilyBold, fontSize: Fonts.medium, lineHeight: Fonts.medium * 1.3, color: COLORS.stone, marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  ringColumn: { alignItems: 'center' },
  ring: { borderWidth: 6, borderColor: COLORS.rose, alignItems: 'center', justifyContent: 'center' },
  number: { ...FontFamilyBold, fontSize: Fonts.heading_3, lineHeight: Fonts.heading_3 * 1.2, color: COLORS.stone },
  label: { ...FontFamilyBold, fontSize: Fonts.xsmall, lineHeight: Fonts.xsmall * 1.3, color: COLORS.stone, textAlign: 'center', marginTop: 6 },
});

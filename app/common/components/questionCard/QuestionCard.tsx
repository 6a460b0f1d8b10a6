/** One journal answer of the user on a stone card, with the local date and time it was given. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { format } from 'date-fns/format';

import { COLORS } from '../../../theme/colors';
import { CommonStyles, Fonts, FontFamilyRegular } from '../../../theme/typography';
import { VelmoraIcon } from '../velmoraIcon';

export const QUESTION_DATE_FORMAT = 'dd MMM yyyy h:mm aaa';

export interface QuestionCardProps {
  textEntry?: string;
  /** When the answer was given, in epoch milliseconds. */
  dateEntry?: number;
}

/** The answer's date as the card shows it ("05 Mar 2024 8:30 pm"), or null without a valid one. */
export function formatQuestionDate(dateEntry: unknown): string | null {
  if (typeof dateEntry !== 'number' || dateEntry === 0 || !Number.isFinite(dateEntry)) return null;
  const date = new Date(dateEntry);
  return Number.isNaN(date.getTime()) ? null : format(date, QUESTION_DATE_FORMAT);
}

export function QuestionCard({ textEntry, dateEntry }: QuestionCardProps) {
  const date = formatQuestionDate(dateEntry);
  const text = typeof textEntry === 'string' || typeof textEntry === 'number' ? String(textEntry) : null;
  return (
    <View testID="question-card" style={styles.card}>
      {text ? <Text style={styles.text}>{text}</Text> : null}
      {date !== null ? (
        <View style={styles.dateRow}>
          <VelmoraIcon name="calendar" size={16} color={COLORS.cornflower} />
          <Text style={styles.date}>{date}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...CommonStyles.shadowContainer, backgroundColor: COLORS.stone, borderRadius: 10, padding: 16 },
  text: { ...FontFamilyRegular, fontSize: Fonts.small, lineHeight: Fonts.small * 1.4, color: COLORS.noir },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  date: { ...FontFamilyRegular, fontSize: Fonts.small, lineHeight: Fonts.small * 1.4, color: COLORS.cornflower, marginLeft: 6 },
});

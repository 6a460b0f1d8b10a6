/**
 * The list of the user's own mantras, oldest first, live from the database while the screen is
 * open (it starts from the store's copy). A press on one opens the editor; "New Mantra" opens it
 * for a new one. The list scrolls to its end whenever its content grows, so a new mantra shows.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { BackButton } from '../../../common/components/buttons';
import { VelmoraButtonFullWidth } from '../../../common/components/velmoraButtonFullWidth';
import { VelmoraImage } from '../../../common/components/velmoraImage';
import { userContentRef } from '../../../data/backend';
import { reportFailure } from '../../../data/crashReporting';
import { getAuth, getDatabase } from '../../../platform';
import { navigateToCustomMantra } from '../../../shell/navigation';
import type { RootState } from '../../../store/rootReducer';
import { CommonStyles, FontFamilyBold, FontFamilyRegular, Fonts, PALETTE } from '../../../theme';
import type { UserMantraRecord } from './userMantraRecords';

/** The own mantras of a snapshot or the store, oldest first. */
export function sortUserMantras(value: unknown): UserMantraRecord[] {
  // Null, which a snapshot gives when nothing is stored, becomes an empty list, as does any plain
  // text or number.
  if (!value || typeof value !== 'object') return [];
  // Entries without an `id` are dropped, since the list uses it as the React key and the editor
  // needs it to find the record. A missing `createdAt` counts as 0 and sorts first: 2000, none,
  // 1000 becomes none, 1000, 2000. `Object.values` makes a new array, so sorting leaves the
  // store's object untouched.
  return (Object.values(value) as unknown[])
    .filter((entry): entry is UserMantraRecord => typeof entry === 'object' && entry !== null && 'id' in entry)
    .sort((a, b) => Number(a.createdAt ?? 0) - Number(b.createdAt ?? 0));
}

/**
 * Shows the store's copy on the first render, then whatever the database listener delivers; both
 * pass through `sortUserMantras`, so order and filtering are the same.
 */
export function UserMantras() {
  const navigation = useNavigation();
  // Used only as the starting value below. A later change in the store renders again but does not
  // alter the list.
  const stored = useSelector((state: RootState) => state.user?.userContent?.mantras);
  const [mantras, setMantras] = useState<UserMantraRecord[]>(() => sortUserMantras(stored));
  // Null while the empty page is shown, because the ScrollView is not mounted then; hence the
  // optional call when scrolling.
  const list = useRef<ScrollView>(null);

  // Runs once per mount with the user signed in at that moment. When nobody is signed in no
  // listener starts, and the list stays as the store gave it.
  useEffect(() => {
    const uid = getAuth().currentUser?.uid;
    const base = uid ? userContentRef(uid) : null;
    if (!base) return;
    const database = getDatabase();
    // Each snapshot holds the whole set and replaces the list, so edits and deletions need no
    // merging; deleting the last mantra brings back the empty page. The returned function ends the
    // listening on unmount.
    return database.onValue(
      database.ref(`${base}/mantras`),
      (snapshot) => setMantras(sortUserMantras(snapshot.val())),
      (error) => reportFailure('mantras', 'Listening to the own mantras failed', error),
    );
  }, []);

  // Only an `isActive` of exactly false greys a mantra and adds "(switched off)" to its label, so
  // a record without the field looks switched on. The content size also changes on the first
  // layout, so a long list opens scrolled to its end.
  return (
    <SafeAreaView style={styles.page} testID="user-mantras">
      <View style={styles.top}>
        <BackButton />
        <Text accessibilityRole="header" style={styles.header}>
          Your mantras
        </Text>
      </View>
      {mantras.length === 0 ? (
        <View style={styles.empty} testID="user-mantras-empty">
          <View style={styles.disc}>
            <VelmoraImage image="phone" resizeMode="contain" style={styles.picture} />
          </View>
          <Text style={styles.emptyText}>Get creative and write your own mantras.</Text>
        </View>
      ) : (
        <ScrollView ref={list} contentContainerStyle={styles.list} onContentSizeChange={() => list.current?.scrollToEnd({ animated: true })}>
          {mantras.map((mantra) => (
            <Pressable
              key={mantra.id}
              testID="user-mantra"
              accessibilityRole="button"
              accessibilityLabel={`Edit the mantra ${mantra.value}${mantra.isActive === false ? ' (switched off)' : ''}`}
              onPress={() => navigateToCustomMantra(navigation, mantra)}
              style={styles.card}
            >
              <Text style={[styles.cardText, { color: mantra.isActive !== false ? PALETTE.ink : PALETTE.lilac }]}>{mantra.value}</Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
      <VelmoraButtonFullWidth testID="user-mantras-new" text="New Mantra" iconName="add-circle" onPress={() => navigateToCustomMantra(navigation, null)} />
    </SafeAreaView>
  );
}

/**
 * The shadow style is spread first in `card`, so the values after it win. The disc's radius is
 * half its side, which makes it a circle, and the picture fits inside: the diagonal of a 110
 * square is about 156, under the disc's 160.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PALETTE.stone },
  // The back button floats over the top left corner: the header starts below it.
  top: { paddingHorizontal: 20, paddingTop: 100 },
  header: { ...FontFamilyBold, fontSize: Fonts.heading_2, color: PALETTE.ink, marginTop: 12 },
  list: { padding: 20, paddingBottom: 120 },
  card: { ...CommonStyles.shadowContainer, backgroundColor: PALETTE.white, borderRadius: 8, padding: 16, marginBottom: 12 },
  cardText: { ...FontFamilyRegular, fontSize: Fonts.medium },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  disc: { width: 160, height: 160, borderRadius: 80, backgroundColor: PALETTE.mint, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 110, height: 110 },
  emptyText: { ...FontFamilyRegular, fontSize: Fonts.medium, color: PALETTE.ink, marginTop: 20, textAlign: 'center' },
});

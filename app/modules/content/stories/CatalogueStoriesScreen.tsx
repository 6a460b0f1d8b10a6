/**
 * Developer-only page of the catalogue's building blocks: the modal bottom sheet, opened and
 * closed by its handle, with the index it reports. The browser suite drives it.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { ModalBottomSheet, type BottomSheetHandle } from '../../../platform/bottomSheet';
import { useAppTheme } from '../../../theme';

const BACKDROP = { opacity: 0.95, appearsOnIndex: 1, disappearsOnIndex: -1 } as const;

export function CatalogueStoriesScreen() {
  const { colors } = useAppTheme();
  const sheet = useRef<BottomSheetHandle>(null);
  const [sheetIndex, setSheetIndex] = useState(-1);
  return (
    <ScrollView testID="catalogue-stories" style={{ backgroundColor: colors.background }} contentContainerStyle={styles.content}>
      <Text style={[styles.title, { color: colors.text }]}>Bottom sheet</Text>
      <Text testID="stories-sheet-index" style={{ color: colors.text }}>{`index ${sheetIndex}`}</Text>
      <Pressable testID="stories-open-sheet" style={[styles.button, { borderColor: colors.text }]} onPress={() => sheet.current?.present()}>
        <Text style={{ color: colors.text }}>Open the sheet</Text>
      </Pressable>
      <ModalBottomSheet
        ref={sheet}
        snapPoints={[300]}
        enablePanDownToClose
        backdrop={BACKDROP}
        onChange={setSheetIndex}
        backgroundColor={colors.background}
        handleColor={colors.text}
        testID="stories-sheet"
      >
        <Text style={[styles.title, { color: colors.text }]}>A sheet with one snap point</Text>
        <Pressable testID="stories-close-sheet" style={[styles.button, { borderColor: colors.text }]} onPress={() => sheet.current?.close()}>
          <Text style={{ color: colors.text }}>Close the sheet</Text>
        </Pressable>
      </ModalBottomSheet>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, paddingTop: 60 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 10 },
  button: { borderWidth: 1, borderRadius: 8, padding: 12, marginVertical: 10, alignItems: 'center' },
});

/**
 * The multiple-selector sheet of the mantra settings (days, themes): a bottom sheet of
 * selectable rows with "Save". The working selection is a copy taken when the sheet is first
 * drawn; "Save" and the close icon hand it to `onSaveModal` and close the sheet, any other way of
 * closing hands nothing over (and the sheet shows the selection as it was left next time).
 */
import React, { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VelmoraButton } from '../../../common/components/velmoraButton';
import { VelmoraIcon } from '../../../common/components/velmoraIcon';
import { VelmoraSelect } from '../../../common/components/velmoraSelect';
import { BottomSheetList, ModalBottomSheet, type BottomSheetHandle } from '../../../platform/bottomSheet';
import { FontFamilyBold, FontFamilyRegular, Fonts, PALETTE } from '../../../theme';
import { upperCaseFirstLetter } from '../colorCombinations';

/**
 * The id is turned into a string wherever it serves as a key, so 3 and '3' name the same option
 * and ids must differ as strings. `value` is the row's label, and the open index lets options
 * carry further fields for `filterBy` and `sortBy`.
 */
export interface SelectorOption {
  id: string | number;
  value?: unknown;
  [key: string]: unknown;
}

/**
 * In `selected` and in the saved result an option counts as chosen when its key is there, even
 * with the value undefined. `selected` only seeds the working copy: a later change of this prop
 * does not reach a sheet that is already mounted.
 */
export interface MultipleSelectorModalProps<T extends SelectorOption = SelectorOption> {
  title?: string;
  description?: string;
  selected: Record<string, T | undefined>;
  options?: Record<string, T> | readonly T[] | null;
  filterBy?: (option: T) => boolean;
  sortBy?: (a: T, b: T) => number;
  onSaveModal: (selection: Record<string, T | undefined>) => void;
  testID?: string;
}

const BACKDROP = { opacity: 0.95, appearsOnIndex: 1, disappearsOnIndex: -1 } as const;
/**
 * One snap point, so `index={0}` is the sheet's only open height. Outside the component, the array
 * stays the same object from render to render.
 */
const SNAP_POINTS = ['75%'];

/** The selection with the option taken out when it is in, else put in at the end. */
export function toggleOption<T extends SelectorOption>(selection: Record<string, T | undefined>, option: T): Record<string, T | undefined> {
  const key = String(option.id);
  // Works on a copy: React skips a redraw when the state is the same object, and a selection
  // already handed to `onSaveModal` must not change afterwards.
  const next = { ...selection };
  // Tests the key and not the value, so toggling 7 in `{ 3: a, 7: undefined }` takes it out and
  // leaves `{ 3: a }`. Toggling 7 again gives `{ 3: a, 7: option }`. JavaScript lists whole-number
  // keys in ascending order, so the order of choosing is kept for names such as MONDAY but not for
  // numeric ids.
  if (Object.prototype.hasOwnProperty.call(next, key)) delete next[key];
  else next[key] = option;
  return next;
}

export const MultipleSelectorModal = forwardRef<BottomSheetHandle, MultipleSelectorModalProps>(function MultipleSelectorModal(
  { title, description, selected, options, filterBy, sortBy, onSaveModal, testID = 'multiple-selector' },
  ref,
) {
  const sheet = useRef<BottomSheetHandle>(null);
  const [working, setWorking] = useState(() => ({ ...selected }));
  // The parent gets a small handle that looks up `sheet.current` at the moment of the call. The
  // empty dependency list is enough because the ref object never changes, and while nothing is
  // drawn for want of options, both calls do nothing.
  useImperativeHandle(ref, () => ({ present: () => sheet.current?.present(), close: () => sheet.current?.close() }), []);

  // Computed again when `options`, `filterBy` or `sortBy` is a different object, so functions
  // written inline by the parent redo the work on each of its renders.
  const rows = useMemo(() => {
    if (!options) return [];
    // Entries that are null, not objects or without an id are dropped, because the row key and the
    // selection both need the id. The type test comes first since `in` throws on a primitive.
    let list = (Array.isArray(options) ? [...options] : Object.values(options)).filter(
      (option): option is SelectorOption => typeof option === 'object' && option !== null && 'id' in option,
    );
    if (filterBy) list = list.filter(filterBy);
    // Sorting comes after filtering, so `sortBy` compares only rows that will be shown, and it
    // never reorders the caller's array.
    if (sortBy) list = [...list].sort(sortBy);
    return list;
  }, [options, filterBy, sortBy]);

  // Stands below all the hooks: returning earlier would change their number between renders once
  // the options arrive, which React does not allow.
  if (!options) return null;
  // Hands over the whole working selection, including keys whose options `filterBy` hides from the
  // rows.
  const save = () => {
    onSaveModal(working);
    sheet.current?.close();
  };
  return (
    <ModalBottomSheet
      ref={sheet}
      snapPoints={SNAP_POINTS}
      index={0}
      enablePanDownToClose
      backdrop={BACKDROP}
      backgroundColor={PALETTE.ink}
      handleColor={PALETTE.stone}
      testID={testID}
    >
      <BottomSheetList
        style={styles.list}
        data={rows}
        keyExtractor={(option) => String(option.id)}
        ListHeaderComponent={
          <View style={styles.header}>
            <View style={styles.titleRow}>
              <Text style={styles.title}>{title ?? ''}</Text>
              <Pressable
                testID={`${testID}-close`}
                accessibilityRole="button"
                accessibilityLabel="Save the choice and close"
                hitSlop={12}
                onPress={save}
              >
                <VelmoraIcon name="remove-circle-solid" size={16} color={PALETTE.stone} />
              </Pressable>
            </View>
            {description ? <Text style={styles.description}>{description}</Text> : null}
          </View>
        }
        renderItem={({ item: option }) => (
          <View style={styles.row}>
            <VelmoraSelect
              label={upperCaseFirstLetter(typeof option.value === 'string' ? option.value : String(option.value ?? ''))}
              isSelected={Object.prototype.hasOwnProperty.call(working, String(option.id))}
              onSelect={() => setWorking((current) => toggleOption(current, option))}
            />
          </View>
        )}
        ListFooterComponent={<VelmoraButton testID={`${testID}-save`} text="Save" onPress={save} containerStyle={styles.save} />}
      />
    </ModalBottomSheet>
  );
});

const styles = StyleSheet.create({
  list: { backgroundColor: PALETTE.ink },
  header: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 12 },
  row: { paddingHorizontal: 20 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { ...FontFamilyBold, fontSize: Fonts.heading_3, color: PALETTE.stone, flex: 1, marginRight: 12 },
  description: { ...FontFamilyRegular, fontSize: Fonts.small, color: PALETTE.stone, marginTop: 8 },
  save: { marginHorizontal: 20, marginTop: 20, marginBottom: 40 },
});

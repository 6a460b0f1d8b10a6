/**
 * The question pieces of the post-session page (the course question screen uses `Measurement` as
 * well): the question with its slider or option cards, the celebration title and the fact.
 */
import Slider from '@react-native-community/slider';
import React, { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { accessibleSliderProps } from '../../../common/accessibility/slider';
import { HAPTIC_OPTIONS } from '../../../data/constants';
import { getHaptics } from '../../../platform/haptics';
import type { RootState } from '../../../store/rootReducer';
import { COLORS, FontFamilyBold, FontFamilyRegular, Fonts } from '../../../theme';
import { ContentCard, getItemById, type LinkRecord } from '../../content';
import type { MeasurementOption } from '../progressRecords';
import { MEASURMENT_TYPE, type MeasurementRecord } from './measurementChoice';

/**
 * Stands in when the id is missing, when it names no link and when the link has no title. `??`
 * replaces only null and undefined, so an empty title in the content would be shown as it is.
 */
export const DEFAULT_CELEBRATION_TITLE = "You've completed the session!";

/**
 * The parent owns the answer: a control shows `selectedOption` and reports changes through
 * `setSelectedOption`, where null means no answer yet.
 */
export interface MeasurementControlProps {
  disabled?: boolean;
  options?: MeasurementOption[] | null;
  selectedOption?: MeasurementOption | null;
  setSelectedOption: (option: MeasurementOption | null) => void;
}

/**
 * Positions run from 1 to the number of options and are matched to options by `value`, not by
 * index. With five options, stopping at 3 selects the option whose `value` is 3; if none has it,
 * the answer becomes null. The content therefore has to number its options 1, 2, 3 and so on.
 * Without an answer the thumb rests at 1 while the text below stays blank, so resting there
 * doesn't count as choosing the first option.
 */
export function MeasurementSlider({ disabled, options, selectedOption, setSelectedOption }: MeasurementControlProps) {
  const { width } = useWindowDimensions();
  const [dragging, setDragging] = useState(false);
  // This return has to stay below the two hooks, so that they run in the same order on every
  // render. An empty list would also give the slider a maximum of 0, below its minimum of 1.
  if (!Array.isArray(options) || options.length === 0) return null;
  return (
    <View style={styles.centred} testID="measurement-slider">
      <Slider
        testID="measurement-slider-input"
        style={{ width: width - 80, height: 35 }}
        minimumValue={1}
        maximumValue={options.length}
        step={1}
        value={typeof selectedOption?.value === 'number' ? selectedOption.value : 1}
        minimumTrackTintColor={COLORS.rose}
        maximumTrackTintColor={COLORS.blush}
        thumbTintColor={COLORS.stone}
        disabled={disabled}
        onSlidingStart={() => {
          setDragging(true);
          // Clearing the answer when a drag begins keeps a half-made choice from being submitted:
          // the post-session page disables SUBMIT while the answer is null, until the thumb is
          // released.
          setSelectedOption(null);
        }}
        onSlidingComplete={(value: number) => {
          setDragging(false);
          setSelectedOption(options.find((option) => option.value === value) ?? null);
          getHaptics().trigger('impactLight', HAPTIC_OPTIONS);
        }}
        {...accessibleSliderProps({
          label: 'Your answer',
          value: typeof selectedOption?.value === 'number' ? selectedOption.value : 1,
          min: 1,
          max: options.length,
          step: 1,
          pageStep: 1,
          valueText: selectedOption?.text ?? 'No answer yet',
          disabled,
          // Changes made through the accessibility props set the answer directly, with no drag
          // phase and no haptic tap.
          onChange: (value) => setSelectedOption(options.find((option) => option.value === value) ?? null),
        })}
      />
      <Text style={[styles.optionText, dragging && styles.dragging]} testID="measurement-slider-text">
        {selectedOption?.text ? ` ${selectedOption.text} ` : ''}
      </Text>
    </View>
  );
}

/**
 * A press hands over the whole option, while the selected card is found by `uniqueKey`. The check
 * against undefined matters: before a choice `selectedOption?.uniqueKey` is undefined too, so an
 * option without a key would otherwise look selected from the start.
 */
export function MeasurementChoice({ disabled, options, selectedOption, setSelectedOption }: MeasurementControlProps) {
  if (!Array.isArray(options) || options.length === 0) return null;
  return (
    <View style={[styles.centred, styles.choices]} testID="measurement-choice">
      {options.map((option, index) => (
        <ContentCard
          key={option.uniqueKey ?? index}
          contentCardSizeId="FULL_WIDTH_WITH_SELECT"
          title={option.text}
          image={option.image}
          isSelected={option.uniqueKey !== undefined && option.uniqueKey === selectedOption?.uniqueKey}
          isFavourite={false}
          onPress={disabled ? null : () => setSelectedOption(option)}
        />
      ))}
    </View>
  );
}

/**
 * Reads the record from the store and passes the caller's answer state on to the control that fits
 * its type. `options` is set after the spread, so the record's own list wins over one given by the
 * caller.
 */
export function Measurement({ measurementId, ...control }: MeasurementControlProps & { measurementId?: string | null }) {
  const measurement = useSelector((state: RootState) => getItemById<MeasurementRecord>(state.content?.measurements, measurementId));
  if (!measurement) return null;
  // A type that matches none of these leaves the question on screen without a control. The capital
  // letter is needed because JSX reads a lower-case tag as a built-in element.
  const Control =
    measurement.type === MEASURMENT_TYPE.SLIDER.id
      ? MeasurementSlider
      : measurement.type === MEASURMENT_TYPE.CHOICE.id || measurement.type === MEASURMENT_TYPE.CHOICE_NO_FACT.id
        ? MeasurementChoice
        : null;
  return (
    <View testID="measurement">
      <Text style={styles.title}>{measurement.question}</Text>
      {Control ? <Control {...control} options={measurement.options} /> : null}
    </View>
  );
}

export function Celebration({ celebrationId }: { celebrationId?: string | null }) {
  const link = useSelector((state: RootState) => getItemById<LinkRecord>(state.content?.links, celebrationId));
  return (
    <Text style={styles.title} testID="celebration-title">
      {link?.title ?? DEFAULT_CELEBRATION_TITLE}
    </Text>
  );
}

/**
 * Draws nothing when the id is null or names no link, so a caller can pass the drawn id without
 * checking it first.
 */
export function Fact({ factId }: { factId?: string | null }) {
  const link = useSelector((state: RootState) => getItemById<LinkRecord & { details?: { description?: string } }>(state.content?.links, factId));
  if (!link) return null;
  return (
    <View style={styles.fact} testID="fact">
      <Text style={styles.factTitle}>{link.title}</Text>
      <Text style={styles.factText}>{link.details?.description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  choices: { gap: 10 },
  title: { ...FontFamilyBold, fontSize: Fonts.heading_2, color: COLORS.simplyWhite, textAlign: 'center', marginHorizontal: 20, marginBottom: 20 },
  optionText: { ...FontFamilyRegular, fontSize: Fonts.medium, color: COLORS.simplyWhite, marginTop: 12 },
  dragging: { opacity: 0.6 },
  fact: { marginHorizontal: 20, padding: 16, borderRadius: 8, backgroundColor: COLORS.lightNoir },
  factTitle: { ...FontFamilyBold, fontSize: Fonts.medium, color: COLORS.simplyWhite, marginBottom: 6 },
  factText: { ...FontFamilyRegular, fontSize: Fonts.small, color: COLORS.stone },
});

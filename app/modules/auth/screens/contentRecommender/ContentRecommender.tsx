/**
 * The goal picker: "What are you here for?". A tap on a goal (the current one included) records
 * it without waiting, shows the loading screen and closes a second later; the close button leaves
 * without a choice. During onboarding closing resets the main stack to the tabs; from the profile
 * it goes back.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useSelector } from 'react-redux';

import { CloseButton } from '../../../../common/components/buttons';
import { LoadingScreen } from '../../../../common/components/loadingScreen';
import { MultipleSelect, type SelectItem } from '../../../../common/components/multipleSelect';
import { CUSTOM_EVENTS, trackCustomEvent } from '../../../../data/analytics';
import { RECOMMENDED_GOALS } from '../../../../data/constants';
import { getCurrentGoalRecommended, updateCustomSettingsGoalRecommended } from '../../../../data/recommendedGoal';
import { navigateToHomePageFromOtherStack, type NavigationObject } from '../../../../shell/navigation';
import type { ContentRecommenderParams } from '../../../../shell/routes';
import type { RootState } from '../../../../store';
import { FontFamilyBold, FontFamilyRegular, Fonts, PALETTE } from '../../../../theme';

/**
 * The delay counts from the tap, not from the end of the write, so a slow write neither prolongs
 * the loading screen nor is waited for when it closes.
 */
export const GOAL_CHOSEN_CLOSE_DELAY_MS = 1000;

/**
 * Built once when the module loads; the order of the goal table is the order of the choices on
 * screen.
 */
const GOAL_ITEMS: readonly SelectItem[] = Object.values(RECOMMENDED_GOALS).map((goal) => ({ id: goal.id, name: goal.name }));

/**
 * The list takes its selection as an initial value, so a goal that reaches the store after the
 * first draw would not show by itself. Using the goal id as `key` makes React mount a new list
 * when the goal changes, and that one starts with the right selection.
 */
export function ContentRecommenderText({ currentGoalId, onSelectGoal }: { currentGoalId: string | null; onSelectGoal: (id: string) => void }) {
  // An unknown or null id matches no item and gives an empty list, so the picker opens with
  // nothing selected.
  const current = GOAL_ITEMS.filter((item) => item.id === currentGoalId);
  return (
    <View style={styles.textBlock}>
      <Text accessibilityRole="header" style={styles.title}>
        What are you here for?
      </Text>
      <MultipleSelect
        key={currentGoalId ?? 'no-goal'}
        items={GOAL_ITEMS}
        initialSelectedItems={current}
        allowMultipleItems={false}
        onActionComplete={(selection) => {
          // An empty selection is ignored, so it cannot be recorded as a goal.
          if (selection[0]) onSelectGoal(String(selection[0].id));
        }}
      />
      <Text style={styles.hint}>You can change your goal anytime</Text>
    </View>
  );
}

export function ContentRecommender() {
  const navigation = useNavigation<NavigationObject & { goBack(): void }>();
  const route = useRoute<RouteProp<{ ContentRecommender: ContentRecommenderParams | undefined }, 'ContentRecommender'>>();
  // Anything but an explicit `true`, missing params included, counts as coming from the profile,
  // and closing then goes back.
  const isOnboarding = route.params?.isOnboarding === true;
  const currentGoal = useSelector((state: RootState) => getCurrentGoalRecommended(state.user?.userContent as never));
  const [isLoading, setIsLoading] = useState(false);
  // A ref and not state: storing the timer must not cause a redraw, and the cleanup, created once
  // on mount, still reads the latest timer from it.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // If the screen is left before the second is over, the pending timer would still navigate and
  // could close whatever is shown by then. Clearing it on unmount prevents that.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onPressClose = () => {
    if (isOnboarding) navigateToHomePageFromOtherStack(navigation);
    else navigation.goBack();
  };

  // The guard lets one choice through per visit, so a further tap cannot start a second timer or
  // write. The write, the timer and the event run independently: if storing fails, the error goes
  // to the debug console, the event is still logged and the screen still closes.
  const onSelectGoal = (goalId: string) => {
    if (isLoading) return;
    setIsLoading(true);
    timer.current = setTimeout(onPressClose, GOAL_CHOSEN_CLOSE_DELAY_MS);
    updateCustomSettingsGoalRecommended(goalId).catch((error: unknown) => console.debug('The goal was not stored', error));
    trackCustomEvent(CUSTOM_EVENTS.UPDATE_GOAL_RECOMMENDED, {
      is_onboarding: isOnboarding,
      // The goal the screen drew with: the new one reaches the store only after the write.
      previous_goal: currentGoal?.id ?? 'not set',
      new_goal: goalId,
    });
  };

  // This return comes after all the hooks, so their order stays the same in both states. It
  // replaces the whole screen, which also takes away the goals and the close button while the
  // timer runs.
  if (isLoading) {
    return (
      <LoadingScreen
        isLoading
        text="Finding sessions based on your goal"
        textStyle={styles.loadingText}
        animationColor={PALETTE.cornflower}
        backgroundColor={PALETTE.stone}
        opacity={1}
      />
    );
  }

  return (
    <View testID="content-recommender-screen" style={styles.screen}>
      <CloseButton testID="content-recommender-close" isOnModal={!isOnboarding} onPress={onPressClose} />
      <ContentRecommenderText currentGoalId={currentGoal?.id ?? null} onSelectGoal={onSelectGoal} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PALETTE.stone, justifyContent: 'center' },
  textBlock: { paddingHorizontal: 20, gap: 20 },
  title: { ...FontFamilyBold, fontSize: Fonts.heading_2, lineHeight: Fonts.heading_2 * 1.2, color: PALETTE.ink, textAlign: 'center' },
  hint: { ...FontFamilyRegular, fontSize: Fonts.small, lineHeight: Fonts.small * 1.4, color: PALETTE.cornflower, textAlign: 'center' },
  loadingText: { color: PALETTE.cornflower },
});

export default ContentRecommender;

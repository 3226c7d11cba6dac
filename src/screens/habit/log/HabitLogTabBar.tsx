/*
 * Draws the tab bar of the habit log and owns the sheet behind its log button. The tabs follow the
 * navigator's state, while the button follows the habit in the store: a plus until today has a
 * log, then a check in the habit's colour. A completed save closes the sheet and may lead to a
 * review request, which is judged by the habit as it was before the save.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { useHabitLogContext } from '../HabitLogTabNavigatorContext';
import { Button } from '../../../components/Button';
import { Icon } from '../../../components/Icon';
import { localizedStrings } from '../../../i18n';
import { useToday } from '../../../services/habits/today';
import { useAppReview } from '../../../services/review/appReview';
import { useAppSelector } from '../../../store';
import { selectShownHabit } from '../../../store/habitSelectors';
import { appStyles } from '../../../styles';
import { Colors } from '../../../theme/colors';
import { HabitAddLogModal } from '../addLog/HabitAddLogModal';
import { habitLogStyles } from './habitLogStyles';
import { useHabitBeforeLastChange } from './useHabitBeforeLastChange';

/**
 * The keys here and in `TAB_NAMES` are the route names of the navigator. A renamed route would
 * fall back to a circle icon and to its bare route name as label.
 */
const TAB_ICONS: Readonly<Record<string, string>> = { HabitLogTimeline: 'list-ul', HabitLogCalendar: 'th' };
/**
 * Functions, so that the strings are read at each render and not once when the module loads.
 */
const TAB_NAMES: Readonly<Record<string, () => string>> = {
  HabitLogTimeline: () => localizedStrings.a11y.timeline,
  HabitLogCalendar: () => localizedStrings.a11y.calendar,
};

const styles = habitLogStyles.tabBar;

/** The habit log's own tab bar: the two tabs with the raised log button between them. */
export function HabitLogTabBar({ state, navigation, insets }: BottomTabBarProps) {
  const { habitId } = useHabitLogContext();
  const habit = useAppSelector((root) => selectShownHabit(root, habitId));
  const [sheetVisible, setSheetVisible] = useState(false);
  const { requestAppReviewByHabit } = useAppReview();
  // Called only after a save, to get back the habit without that change.
  const habitBeforeSave = useHabitBeforeLastChange(habitId);
  const logs = habit?.logs;
  const today = useToday();
  // A failed log counts as a log here, since only the presence of an entry is tested. Without a
  // habit this is true, but then nothing is drawn.
  const todayHasNoLog = useMemo(() => !logs?.[today], [logs, today]);

  if (!habit) return null;

  // A plain function and not a component, called for the indexes 0 and 1 only. A third route in
  // the navigator would get no tab, and fewer than two would break the lookup.
  const tab = (index: number) => {
    const route = state.routes[index];
    const focused = state.index === index;
    return (
      <Pressable
        key={route.key}
        testID={`tab-${route.name}`}
        role="tab"
        aria-label={TAB_NAMES[route.name]?.() ?? route.name}
        aria-selected={focused}
        style={styles.tab}
        onPress={() => {
          // A press on the tab already shown does nothing.
          if (!focused) navigation.navigate(route.name);
        }}
      >
        <Icon name={TAB_ICONS[route.name] ?? 'circle'} size={22} color={focused ? habit.color : Colors.textUltraLight()} />
      </Pressable>
    );
  };

  return (
    <View testID="habit-log-tab-bar" style={styles.bar(insets.bottom)}>
      {/* The tab list holds only the tabs; the log button stands over the gap between them. */}
      <View role="tablist" style={styles.tabs}>
        {tab(0)}
        <View style={styles.centre} />
        {tab(1)}
      </View>
      <View style={styles.centreButton}>
        <Button
          testID="habit-log-write"
          accessibilityLabel={localizedStrings.a11y.writeLog}
          icon={todayHasNoLog ? 'plus' : 'check'}
          iconSize={35}
          iconColor={todayHasNoLog ? Colors.text() : Colors.whiteText}
          buttonStyle={appStyles.screens.timeline.writeButtonBackView(todayHasNoLog, habit.color)}
          onPress={() => setSheetVisible(true)}
        />
      </View>
      <HabitAddLogModal
        isVisible={sheetVisible}
        habitId={habitId}
        dateToken={null}
        onHide={() => setSheetVisible(false)}
        onCompleted={() => {
          setSheetVisible(false);
          // The save is already in the store at this point, so the current `habit` would hold one
          // log too many. When the third log is saved, the habit passed on still has two.
          const before = habitBeforeSave();
          if (before) requestAppReviewByHabit({ habit: before });
        }}
      />
    </View>
  );
}

// The first page of the home pager: how much of the year has gone by, the habits not yet logged today
// and the logs of today and of the same day a day, a week, a month and a year before.
import { memo, useCallback, useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../../app/navigation';
import { Badge } from '../../../components/Badge';
import { HabitGridItem } from '../../../components/HabitGridItem';
import { localizedStrings } from '../../../i18n';
import { toToken } from '../../../services/habits/dateToken';
import { useAppSelector } from '../../../store';
import { selectActiveHabits } from '../../../store/habitSelectors';
import type { Habit } from '../../../store/habitTypes';
import { appStyles } from '../../../styles';
import { useAppTheme } from '../../../theme/AppThemeProvider';
import { Colors } from '../../../theme/colors';
import { habitsNotLoggedOn, yearMeterPercent } from './todaySummaryFuncs';

const styles = appStyles.screens.home;

/** The share of the year gone by, worked out once when the page is first drawn. */
export function YearMeter() {
  const { colors } = useAppTheme();
  const fontFamily = useAppSelector((state) => state.setting.fontFamily);
  const [{ percent, year }] = useState(() => {
    const now = new Date();
    return { percent: yearMeterPercent(now), year: now.getFullYear() };
  });
  const text = styles.yearMeterText(colors.white, fontFamily);
  return (
    <View style={styles.yearMeterCard(colors.white)} testID="year-meter">
      <View style={styles.yearMeterTrack}>
        <View style={styles.yearMeterTrackFill(colors.textUltraLight)} />
        <View style={styles.yearMeterBar(percent, Colors.blue)} />
        <View style={styles.yearMeterYears}>
          <Text style={text}>{year}</Text>
          <Text style={text}>{year + 1}</Text>
        </View>
        <View style={styles.yearMeterPercent}>
          <Text style={text} testID="year-meter-percent">{`${percent}%`}</Text>
        </View>
      </View>
    </View>
  );
}

const OpenHabits = memo(function OpenHabits({ habits }: { habits: Habit[] }) {
  const navigation = useAppNavigation();
  const { colors } = useAppTheme();
  const open = useMemo(() => habitsNotLoggedOn(habits, toToken(new Date())), [habits]);
  const openHabit = useCallback((habit: Habit) => navigation.navigate('HabitLog', { habitId: habit.id }), [navigation]);

  if (open.length === 0) {
    return (
      <View style={styles.completedPanel(Colors.white())} testID="summary-all-completed">
        <Text style={styles.completedEmoji}>🎉</Text>
        <Text style={styles.completedText(colors.text)}>{localizedStrings.home.completedAllHabits}</Text>
      </View>
    );
  }
  return (
    <View testID="summary-open-habits">
      <Badge text={localizedStrings.home.uncompletedHabits} />
      <View style={styles.openHabits}>
        {open.map((habit) => (
          <HabitGridItem key={habit.id} habit={habit} onlyTitle period="weekly" editable={false} onPress={openHabit} />
        ))}
      </View>
    </View>
  );
});

function TodaySummaryView() {
  const insets = useSafeAreaInsets();
  const habits = useAppSelector(selectActiveHabits);
  return (
    <ScrollView contentContainerStyle={styles.summaryContent(insets.top)} showsVerticalScrollIndicator={false} testID="today-summary">
      <YearMeter />
      <OpenHabits habits={habits} />
    </ScrollView>
  );
}

export const TodaySummary = memo(TodaySummaryView);

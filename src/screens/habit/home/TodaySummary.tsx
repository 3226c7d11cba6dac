// The first page of the home pager: how much of the year has gone by, the habits not yet logged today
// and the logs of today and of the same day a day, a week, a month and a year before.
import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../../app/navigation';
import { Badge } from '../../../components/Badge';
import { HabitGridItem } from './HabitGridItem';
import { PhotoViewer } from '../../../components/PhotoViewer';
import { TimelineListItem, type OnPressImage } from '../../../components/TimelineListItem';
import { localizedStrings } from '../../../i18n';
import { toDate, toHabitCreatedAtToDate, toToken } from '../../../services/habits/dateToken';
import { useToday } from '../../../services/habits/today';
import { useAppSelector } from '../../../store';
import { selectFontFamily, selectFontSize } from '../../../store/settingSlice';
import { selectActiveHabits } from '../../../store/habitSelectors';
import type { Habit } from '../../../store/habitTypes';
import { selectDayPhotos } from '../../../store/mediaSlice';
import { appStyles } from '../../../styles';
import { useAppTheme } from '../../../theme/AppThemeProvider';
import { Colors } from '../../../theme/colors';
import { openLogDetail } from '../logDetail/openLogDetail';
import { habitsLoggedOn, habitsNotLoggedOn, lookBackDays, yearMeterPercent, type LookBackDay } from './todaySummaryFuncs';

const styles = appStyles.screens.home;

/** The share of the year gone by, worked out again when a new day begins. */
export function YearMeter() {
  const { colors } = useAppTheme();
  const fontFamily = useAppSelector(selectFontFamily);
  const today = useToday();
  const { percent, year } = useMemo(() => {
    const day = toDate(today);
    return { percent: yearMeterPercent(day), year: day.getFullYear() };
  }, [today]);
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
  const today = useToday();
  const open = useMemo(() => habitsNotLoggedOn(habits, today), [habits, today]);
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

interface LogEntryProps {
  habit: Habit;
  date: Date;
  onPressImage: OnPressImage;
}

// One habit's log of a look-back day. Its inputs stay the same objects while the habit, its photos of
// that day and the settings stay, so a change of another habit does not draw it again.
const LogEntry = memo(function LogEntry({ habit, date, onPressImage }: LogEntryProps) {
  const token = toToken(date);
  const images = useAppSelector((state) => selectDayPhotos(state, habit.id, token));
  const fontFamily = useAppSelector(selectFontFamily);
  const fontSize = useAppSelector(selectFontSize);
  const createdAt = habit.createdAt;
  const habitCreatedDate = useMemo(() => toHabitCreatedAtToDate({ createdAt }), [createdAt]);
  return (
    <View style={styles.lookBackItem}>
      <TimelineListItem
        standalone
        habitTitle={habit.title}
        habitId={habit.id}
        color={habit.color}
        date={date}
        habitCreatedDate={habitCreatedDate}
        log={habit.logs[token]}
        images={images}
        onPressImage={onPressImage}
        onPress={openLogDetail}
        fontFamily={fontFamily}
        fontSize={fontSize}
      />
    </View>
  );
});

interface LogsProps extends LookBackDay {
  habits: Habit[];
  onPressImage: OnPressImage;
}

/** The logs of one look-back day under its label; nothing when no habit has a log that day. */
const Logs = memo(function Logs({ dateKey, date, habits, onPressImage }: LogsProps) {
  const logged = useMemo(() => habitsLoggedOn(habits, date), [habits, date]);
  if (logged.length === 0) return null;
  return (
    <View style={styles.lookBackSection} testID={`summary-logs-${dateKey}`}>
      <Badge text={localizedStrings.habitDetail[dateKey]} />
      {logged.map((habit) => (
        <LogEntry key={habit.id} habit={habit} date={date} onPressImage={onPressImage} />
      ))}
    </View>
  );
});

interface Viewer {
  visible: boolean;
  images: { uri: string }[];
  index: number;
}

/** Today and the same day a day, a week, a month and a year before; they move on with the day. */
function DayLogs({ habits }: { habits: Habit[] }) {
  const today = useToday();
  const days = useMemo(() => lookBackDays(toDate(today)), [today]);
  const [viewer, setViewer] = useState<Viewer>({ visible: false, images: [], index: 0 });
  const onPressImage = useCallback<OnPressImage>((index, images) => setViewer({ visible: true, images, index }), []);
  const close = useCallback(() => setViewer((current) => ({ ...current, visible: false })), []);
  return (
    <>
      {days.map((day) => (
        <Logs key={day.dateKey} dateKey={day.dateKey} date={day.date} habits={habits} onPressImage={onPressImage} />
      ))}
      <PhotoViewer images={viewer.images} imageIndex={viewer.index} visible={viewer.visible} onRequestClose={close} />
    </>
  );
}

function TodaySummaryView() {
  const insets = useSafeAreaInsets();
  // The summary is a page beside the grid: a change of the habits draws the grid first and the summary
  // right after, not both in the frame that answers the tap.
  const habits = useDeferredValue(useAppSelector(selectActiveHabits));
  return (
    <ScrollView contentContainerStyle={styles.summaryContent(insets.top)} showsVerticalScrollIndicator={false} testID="today-summary">
      <YearMeter />
      <OpenHabits habits={habits} />
      <DayLogs habits={habits} />
    </ScrollView>
  );
}

export const TodaySummary = memo(TodaySummaryView);

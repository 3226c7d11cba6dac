// One day's log of a habit as a single card, with the logs one day, week, month and year earlier
// under it. The header's menu edits or deletes the day.
import { format } from 'date-fns';
import { useLayoutEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppNavigation, useAppRoute } from '../../../app/navigation';
import { ActionSheet, type ActionSheetItem } from '../../../components/ActionSheet';
import { Badge } from '../../../components/Badge';
import { Container } from '../../../components/Container';
import { Icon } from '../../../components/Icon';
import { PhotoViewer } from '../../../components/PhotoViewer';
import { TimelineListItem } from '../../../components/TimelineListItem';
import { localizedStrings } from '../../../i18n';
import { appAlert } from '../../../services/alerts/appAlert';
import { toHabitCreatedAtToDate, toToken } from '../../../services/habits/dateToken';
import { useHabitLog } from '../../../services/habits/useHabitLog';
import { useAppSelector } from '../../../store';
import { selectFontFamily, selectFontSize } from '../../../store/settingSlice';
import { selectShownHabit } from '../../../store/habitSelectors';
import type { DateToken } from '../../../store/habitTypes';
import { selectHabitPhotos } from '../../../store/mediaSlice';
import { appStyles } from '../../../styles';
import { useAppTheme } from '../../../theme/AppThemeProvider';
import { HabitAddLogModal } from '../addLog/HabitAddLogModal';
import { detailDays } from './habitLogDetailFuncs';
import { openLogDetail } from './openLogDetail';

const styles = appStyles.screens.habitLogDetail;

/** A date parameter that names no time (an address cannot give one, but state may) shows nothing. */
function readableDate(value: unknown): Date | null {
  // An invalid Date is still an instance of Date, but its time is NaN, and date-fns throws when
  // asked to format it. Strings and numbers fail the first test.
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value : null;
}

/**
 * The route gives a habit id and a date; the habit and its photos come from the store, and
 * detailDays turns them into the cards. The header button starts the editing path: it picks the
 * day and opens the action sheet, whose items open the log sheet or ask for confirmation before
 * deleting.
 */
export function HabitLogDetailScreen() {
  const route = useAppRoute<'HabitLogDetail'>();
  const navigation = useAppNavigation();
  const { habitId } = route.params;
  const date = readableDate(route.params.date);
  const habit = useAppSelector((state) => selectShownHabit(state, habitId));
  const photos = useAppSelector((state) => selectHabitPhotos(state, habitId));
  const fontFamily = useAppSelector(selectFontFamily);
  const fontSize = useAppSelector(selectFontSize);
  const { colors } = useAppTheme();
  const { deleteHabitLog } = useHabitLog();

  const [sheetVisible, setSheetVisible] = useState(false);
  // The day the menu acts on, null until the header button is pressed. The action sheet is mounted
  // only while this is set, and the log sheet receives it as its day.
  const [chosenDay, setChosenDay] = useState<DateToken | null>(null);
  const [actionVisible, setActionVisible] = useState(false);
  // Closing changes only visible; the images and index stay until another photo is pressed.
  const [viewer, setViewer] = useState<{ visible: boolean; images: { uri: string }[]; index: number }>({
    visible: false,
    images: [],
    index: 0,
  });

  // As an effect dependency a number compares by value, while two Date objects for the same moment
  // would count as a change.
  const time = date?.getTime() ?? null;
  // Reduced to a boolean so that editing a log, which changes the habit, does not set the header
  // again.
  const shown = habit !== undefined;
  // A layout effect runs before the paint, so the screen does not first appear with a header that
  // lacks its title and button.
  useLayoutEffect(() => {
    // Without its habit (none, or deleted) the screen draws nothing: no day to title, nothing to edit.
    if (time === null || !shown) {
      navigation.setOptions({ title: '', headerRight: () => null });
      return;
    }
    navigation.setOptions({
      title: format(time, 'PPP'),
      headerTitleStyle: styles.headerTitle(fontFamily),
      headerRight: () => (
        <Pressable
          style={styles.headerButton}
          onPress={() => {
            // The token drops the time of day: 15:00 on 31 March 2024 becomes 20240331. Both
            // updates land in one render, so the action sheet mounts already visible and with its
            // items.
            setChosenDay(toToken(new Date(time)));
            setActionVisible(true);
          }}
          testID="log-detail-menu"
          role="button"
          aria-label={localizedStrings.a11y.moreActions}
        >
          <Icon name="ellipsis-h" size={22} color={colors.text} />
        </Pressable>
      ),
    });
    // Set when the screen is first shown; again only if the font or the mode changes.
  }, [navigation, time, shown, fontFamily, colors.text]);

  const onPressImage = (index: number, images: { uri: string }[]) => setViewer({ visible: true, images, index });
  // Worked out on each render, so a log or photo changed in the store shows without further
  // wiring. Null when the habit or a readable date is missing.
  const days = habit && date ? detailDays(habit, photos, date) : null;

  // Takes the day as an argument, so the Yes button deletes the day that was asked about even if
  // chosenDay has been cleared since.
  const confirmDelete = (dateToken: DateToken) =>
    appAlert(localizedStrings.common.deleteConfrimMessage, '', [
      {
        text: localizedStrings.common.yes,
        onPress: () => {
          // Leaving comes before deleting; the other way round, the page would turn blank while
          // still on top. With nothing beneath it to go back to, the stack is reset to Home
          // instead.
          if (navigation.canGoBack()) navigation.goBack();
          else navigation.reset('Home');
          deleteHabitLog({ habitId, dateToken });
        },
      },
      { text: localizedStrings.common.no, style: 'cancel' },
    ]);

  // Both items need a chosen day, and the null check also narrows its type for confirmDelete.
  const actionItems: ActionSheetItem[] =
    chosenDay === null
      ? []
      : [
          { title: localizedStrings.common.edit, icon: 'pen-nib', onPress: () => setSheetVisible(true) },
          { title: localizedStrings.common.delete, icon: 'trash', isDelete: true, onPress: () => confirmDelete(chosenDay) },
        ];

  // Stays below every hook call, since React needs the same hooks on each render. Without a main
  // log the page is empty even if earlier days have logs.
  if (!habit || !days?.main) return <Container testID="screen-HabitLogDetail" />;

  const createdDate = toHabitCreatedAtToDate(habit);
  // Shared by the main card and the earlier ones, which differ in day, log, photos and what a tap
  // does.
  const card = { habitId, color: habit.color, habitCreatedDate: createdDate, onPressImage, fontFamily, fontSize };

  // The main card has its tap to the detail disabled, as that day is already open; the earlier
  // cards push a detail of their own.
  return (
    <Container enableScroll testID="screen-HabitLogDetail">
      <Pressable
        style={({ pressed }) => [styles.titleBar(habit.color), pressed && styles.titleBarPressed]}
        onPress={() => navigation.navigate('HabitLog', { habitId })}
        testID="log-detail-habit"
      >
        <Text style={styles.titleText(fontFamily)}>{habit.title}</Text>
      </Pressable>
      <TimelineListItem {...card} date={days.main.day} log={days.main.log} images={days.main.images} standalone disableToDetail />
      {days.earlier.map((earlier) => (
        <View key={earlier.key} style={styles.lookBack} testID={`log-detail-${earlier.key}`}>
          <Badge text={localizedStrings.habitDetail[earlier.key]} />
          <TimelineListItem {...card} date={earlier.day} log={earlier.log} images={earlier.images} onPress={openLogDetail} standalone />
        </View>
      ))}
      <View style={styles.bottomSpace} />
      <HabitAddLogModal
        isVisible={sheetVisible}
        habitId={habitId}
        dateToken={chosenDay}
        disableMoveDate
        onHide={() => {
          setSheetVisible(false);
          // Clearing the day unmounts the action sheet and empties its items until the header
          // button sets a day again. Completion alone only hides the log sheet and leaves the day
          // set.
          setChosenDay(null);
        }}
        onCompleted={() => setSheetVisible(false)}
      />
      {chosenDay !== null ? <ActionSheet isVisible={actionVisible} items={actionItems} onHide={() => setActionVisible(false)} /> : null}
      <PhotoViewer
        images={viewer.images}
        imageIndex={viewer.index}
        visible={viewer.visible}
        onRequestClose={() => setViewer((current) => ({ ...current, visible: false }))}
      />
    </Container>
  );
}

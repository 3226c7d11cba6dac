/*
 * Draws the scrolling history of one habit, a row per listed log, with the aspiration above and
 * the start date below. The habit and its photos come from the store; the logs become entries,
 * pass through a second step that depends on whether the first cells are drawn, and then feed the
 * list. Rows report back through two callbacks: a pressed image opens the photo viewer held in
 * local state, and the action button hands the day to the sheets drawn beside the list. The start
 * day is computed once here and shared by header, rows and footer.
 */
import { format } from 'date-fns';
import { useCallback, useMemo, useState } from 'react';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { Text, View } from 'react-native';

import { Container } from '../../../components/Container';
import { PhotoViewer } from '../../../components/PhotoViewer';
import { TimelineListItem } from '../../../components/TimelineListItem';
import { localizedStrings } from '../../../i18n';
import { toHabitCreatedAtToDate } from '../../../services/habits/dateToken';
import { useToday } from '../../../services/habits/today';
import { useAppSelector } from '../../../store';
import { selectFontFamily, selectFontSize } from '../../../store/settingSlice';
import { selectShownHabit } from '../../../store/habitSelectors';
import type { Habit } from '../../../store/habitTypes';
import { photosOfDay, selectHabitPhotos } from '../../../store/mediaSlice';
import { appStyles } from '../../../styles';
import { useHabitLogContext } from '../HabitLogTabNavigatorContext';
import { DayLogSheets, useDayLogSheets } from './DayLogSheets';
import { openLogDetail } from '../logDetail/openLogDetail';
import { HabitAspiration } from './HabitAspiration';
import { listedEntries, timelineEntries, timelinePrompt, type TimelineEntry } from './timelineFuncs';
import { timelineScrolling } from './timelineScrolling';

const styles = appStyles.screens.timeline;

/**
 * The images and the index are set together, so the index always refers to the array it was
 * pressed in.
 */
interface ViewerState {
  visible: boolean;
  images: { uri: string }[];
  index: number;
}

/**
 * Closing puts this one shared object back, which also drops the images and resets the index to 0;
 * setting it again while closed causes no change of state, as the reference is the same.
 */
const CLOSED_VIEWER: ViewerState = { visible: false, images: [], index: 0 };

/**
 * The day's token identifies a row, so a row keeps its key when entries are added or removed
 * around it. This needs at most one entry per day.
 */
const entryKey = (entry: TimelineEntry) => String(entry.dateToken);

function TimelineHead({ habit, startDay, font }: { habit: Habit; startDay: Date; font: string }) {
  // The clock is read at each render. A falsy result leaves the prompt row out, 'first' picks the
  // first-log message, and any other value picks the general one.
  const prompt = timelinePrompt(habit.logs, new Date());
  return (
    <>
      <HabitAspiration habit={habit} habitCreatedDate={startDay} />
      {prompt ? (
        <View testID="timeline-prompt" style={styles.listHeaderWrapView}>
          <View style={styles.listHeaderView}>
            <View style={styles.listHeaderDotView(habit.color)} />
            <View style={styles.listHeaderLine(habit.color)} />
          </View>
          <Text style={styles.listHeaderText(font)}>
            {prompt === 'first' ? localizedStrings.timeline.firstMessage : localizedStrings.timeline.message}
          </Text>
        </View>
      ) : null}
    </>
  );
}

function TimelineEnd({ color, startDay, font }: { color: string; startDay: Date; font: string }) {
  return (
    <View testID="timeline-start" style={styles.listFotterWrapView}>
      <View style={styles.listFotterView}>
        <View testID="timeline-start-line" style={styles.listFooterLine(color)} />
        <View style={styles.listFotterDotView(color)} />
      </View>
      <Text style={styles.listFotterDateText(font)}>{`${localizedStrings.common.startedAt}${format(startDay, 'P')}`}</Text>
    </View>
  );
}

/** The timeline tab: every log of the habit, newest first, under the habit's aspiration. */
export function HabitLogTimelineScreen() {
  const { habitId } = useHabitLogContext();
  const habit = useAppSelector((state) => selectShownHabit(state, habitId));
  const photos = useAppSelector((state) => selectHabitPhotos(state, habitId));
  const font = useAppSelector(selectFontFamily);
  const fontSize = useAppSelector(selectFontSize);
  const [viewer, setViewer] = useState<ViewerState>(CLOSED_VIEWER);
  const sheets = useDayLogSheets(habitId);
  const { showActions } = sheets;

  const logs = habit?.logs;
  // Keyed on the logs rather than the whole habit, so a change of colour or goal that keeps the
  // same logs object doesn't rebuild the entries.
  const entries = useMemo(() => (logs ? timelineEntries(logs) : []), [logs]);
  // Starts false and turns true at the list's onLoad. It isn't set back while the screen stays
  // mounted, so the entries are listed anew once per mount for this reason.
  const [firstCellsDrawn, setFirstCellsDrawn] = useState(false);
  const listed = useMemo(() => listedEntries(entries, firstCellsDrawn), [entries, firstCellsDrawn]);
  const onFirstCellsDrawn = useCallback(() => setFirstCellsDrawn(true), []);
  const createdAt = habit?.createdAt;
  const today = useToday();
  // Hooks run before the missing-habit check below, so a missing creation date falls back to 0
  // here; without a habit nothing drawn uses that result. Depending on today makes the start day
  // follow a change of date.
  const startDay = useMemo(() => toHabitCreatedAtToDate({ createdAt: createdAt ?? 0 }, today), [createdAt, today]);

  const openViewer = useCallback((index: number, images: { uri: string }[]) => {
    setViewer({ visible: true, images, index });
  }, []);
  // Rows pass an object while the sheets take the bare token, so this unwraps it. Its identity
  // changes with showActions alone, which keeps renderItem stable.
  const openActions = useCallback(({ dateToken }: { dateToken: number }) => showActions(dateToken), [showActions]);

  // Cells are reused within a kind: a card with photos, one with a memo, and a bare date row.
  const entryKind = useCallback(
    (entry: TimelineEntry) => (photosOfDay(photos, entry.dateToken).length > 0 ? 'photos' : entry.log.text ? 'memo' : 'bare'),
    [photos],
  );

  // Everything a row shows beyond its own item must be in the dependency list: a new function
  // makes the list draw its cells again, and a value left out would stay stale in them.
  const renderItem = useCallback<ListRenderItem<TimelineEntry>>(
    ({ item }) =>
      habit ? (
        <TimelineListItem
          log={item.log}
          color={habit.color}
          images={photosOfDay(photos, item.dateToken)}
          habitId={habit.id}
          date={item.date}
          habitCreatedDate={startDay}
          onPressImage={openViewer}
          onPress={openLogDetail}
          onPressShowAction={openActions}
          isLast={item.isLast}
          isFirst={item.isFirst}
          isBreak={item.isBreak}
          fontFamily={font}
          fontSize={fontSize}
        />
      ) : null,
    [habit, photos, startDay, openViewer, openActions, font, fontSize],
  );

  // This return has to stay below all hooks, since React needs the same hooks in the same order
  // whether or not the habit is found.
  if (!habit) return null;
  return (
    <Container testID="screen-HabitLogTimeline">
      {/* A recycling list: years of logs scroll without drawing a cell for every day. */}
      <FlashList
        testID="timeline-list"
        data={listed}
        onLoad={onFirstCellsDrawn}
        keyExtractor={entryKey}
        getItemType={entryKind}
        renderItem={renderItem}
        ListHeaderComponent={<TimelineHead habit={habit} startDay={startDay} font={font} />}
        ListFooterComponent={<TimelineEnd color={habit.color} startDay={startDay} font={font} />}
        showsVerticalScrollIndicator={false}
        {...timelineScrolling}
      />
      <PhotoViewer
        images={viewer.images}
        imageIndex={viewer.index}
        visible={viewer.visible}
        onRequestClose={() => setViewer(CLOSED_VIEWER)}
      />
      <DayLogSheets state={sheets} />
    </Container>
  );
}

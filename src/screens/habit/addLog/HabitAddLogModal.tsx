// The bottom sheet in which the user writes one habit's log of one day: a memo, up to four photos and
// the failed mark. Each opening starts from what the store holds; dismissing never saves.
import { format } from 'date-fns';
import * as ImagePicker from 'expo-image-picker';
import type { UnknownAction } from '@reduxjs/toolkit';
import { memo, useRef, useState, type ComponentRef } from 'react';
import { Pressable, View } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';
import { shallowEqual, useStore } from 'react-redux';

import { Button } from '../../../components/Button';
import { Icon } from '../../../components/Icon';
import { PhotoViewer } from '../../../components/PhotoViewer';
import { Sheet } from '../../../components/Sheet';
import { localizedStrings } from '../../../i18n';
import { HabitHelper } from '../../../services/habits/habitHelper';
import { startDayToken, toDate, toToken } from '../../../services/habits/dateToken';
import { useToday } from '../../../services/habits/today';
import { HabitImages } from '../../../services/photos/habitImages';
import { reportError } from '../../../services/reporting/crashReporter';
import { useAppDispatch, useAppSelector, type RootState } from '../../../store';
import { selectFontFamily } from '../../../store/settingSlice';
import type { DateToken } from '../../../store/habitTypes';
import { modalAction } from '../../../store/modalSlice';
import { snackbarAction } from '../../../store/snackbarSlice';
import { appStyles } from '../../../styles';
import { Colors } from '../../../theme/colors';
import { useAppTheme } from '../../../theme/AppThemeProvider';
import { AddLogDateHeader } from './AddLogDateHeader';
import { AddLogMemoInput } from './AddLogMemoInput';
import { AddLogPhotoStrip } from './AddLogPhotoStrip';
import {
  chevrons,
  dayOfToken,
  differsFromStored,
  loadDay,
  MAX_PHOTOS,
  oneAtATime,
  removePhoto,
  runningDaysCard,
  stepDay,
  type SheetDay,
  type SheetPhoto,
} from './habitAddLogFuncs';
import { saveDay } from './saveDay';

const styles = appStyles.components.habitAddLogModal;

/** Runs `work` once the next frame has been drawn. */
function afterNextFrame(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
const MEMO_MAX_LENGTH = 1024;

export interface HabitAddLogModalProps {
  isVisible: boolean;
  habitId: string;
  /** The day to open; none opens today. */
  dateToken?: DateToken | null;
  onHide: () => void;
  /** Called once after Done has saved. */
  onCompleted: () => void;
  /** The day cannot be stepped. */
  disableMoveDate?: boolean;
}

function HabitAddLogModalView({
  isVisible,
  habitId,
  dateToken,
  onHide,
  onCompleted,
  disableMoveDate = false,
}: HabitAddLogModalProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // Only what the sheet draws: a new log of the habit (its own save, a sync) does not draw it again.
  const habit = useAppSelector((state) => {
    const found = state.habits[habitId];
    return found ? { color: found.color, createdAt: found.createdAt } : undefined;
  }, shallowEqual);
  const fontFamily = useAppSelector(selectFontFamily);
  const { colors } = useAppTheme();
  const today = useToday();

  const [held, setHeld] = useState<SheetDay | null>(null);
  const [viewer, setViewer] = useState<{ visible: boolean; index: number; images: { uri: string }[] }>({
    visible: false,
    index: 0,
    images: [],
  });
  const memoInput = useRef<ComponentRef<typeof AddLogMemoInput>>(null);
  // A second Done or a step during a save does nothing.
  const [runAlone] = useState(oneAtATime);

  // Every change of the day or of the visibility (hiding too) reloads the day from the store.
  const [loadedFor, setLoadedFor] = useState<{ dateToken?: DateToken | null; isVisible: boolean; habitId: string } | null>(null);
  if (!loadedFor || loadedFor.dateToken !== dateToken || loadedFor.isVisible !== isVisible || loadedFor.habitId !== habitId) {
    setLoadedFor({ dateToken, isVisible, habitId });
    const state = store.getState();
    const stored = state.habits[habitId];
    if (stored) setHeld(loadDay(stored, state.media, dayOfToken(dateToken)));
  }

  if (!habitId || !habit) return null;

  const update = (change: Partial<SheetDay>) => setHeld((current) => (current ? { ...current, ...change } : current));

  /**
   * Saves the held day; on a failure the user is told and the sheet keeps its entries. The save's
   * actions are held back and handed to `then` together with what follows them, so that the store's
   * changes, the card and the closing sheet are drawn in one go.
   */
  const save = async (day: SheetDay, then: (commit: () => void) => void): Promise<boolean> => {
    const actions: UnknownAction[] = [];
    const result = await saveDay(day, {
      habitId,
      stored: HabitHelper.images(store.getState().media, habitId, day.day),
      save: HabitImages.save,
      discard: HabitImages.delete,
      dispatch: (action) => actions.push(action),
    });
    if (!result.ok) {
      reportError(result.error);
      dispatch(snackbarAction.showSnackbar({ message: localizedStrings.notices.logNotSaved, icon: 'exclamation-circle' }));
      return false;
    }
    then(() => actions.forEach((action) => dispatch(action)));
    return true;
  };

  const onDone = () =>
    runAlone(async () => {
      if (!held) return;
      const before = store.getState().habits[habitId];
      if (!before) return;
      const wasNew = before.logs[toToken(held.day)] === undefined;
      await save(held, (commit) => {
        commit();
        const card = runningDaysCard({ wasNew, day: held.day, habits: store.getState().habits, habitId });
        // The logged day is drawn first. The running-days card, which fades in from nothing, and the
        // closing of the sheet begin in the frame after it.
        afterNextFrame(() => {
          if (card) dispatch(modalAction.showRunningDays(card));
          onCompleted();
        });
      });
    });

  const onStep = (direction: 'previous' | 'next') =>
    runAlone(async () => {
      if (!held) return;
      const state = store.getState();
      const current = state.habits[habitId];
      if (!current) return;
      if (differsFromStored(current, state.media, held) && !(await save(held, (commit) => commit()))) return;
      const after = store.getState();
      setHeld(loadDay(after.habits[habitId] ?? current, after.media, stepDay(held.day, direction)));
    });

  const onAddPhoto = async () => {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: false, quality: 0.2 });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset) return;
      const filepath = await HabitImages.resize({ uri: asset.uri });
      setHeld((current) =>
        current ? { ...current, photos: [...current.photos, { filepath, createdAt: new Date().toISOString() }] } : current,
      );
      memoInput.current?.focus();
    } catch (error) {
      reportError(error);
    }
  };

  const onRemovePhoto = (photo: SheetPhoto) => setHeld((current) => (current ? { ...current, photos: removePhoto(current.photos, photo) } : current));

  const chevronStates = held ? chevrons(held.day, startDayToken(habit.createdAt, today), disableMoveDate, toDate(today)) : null;
  const photoCount = held?.photos.length ?? 0;

  return (
    <>
      <Sheet
        isVisible={isVisible}
        onHide={onHide}
        backdropColor={Colors.ultraLightGray()}
        backdropOpacity={0.7}
        label={held ? format(held.day, 'PPP') : undefined}
        testID="add-log-sheet"
      >
        {held && chevronStates ? (
          <AddLogDateHeader day={held.day} previous={chevronStates.previous} next={chevronStates.next} fontFamily={fontFamily} onStep={onStep} />
        ) : null}
        {/* A plain scroll view in a fixed frame: the sheet would size itself to a sheet scroll view's content. */}
        <View style={styles.scrollArea} testID="add-log-memo-area">
          <ScrollView style={styles.scrollView} keyboardShouldPersistTaps="handled">
          <AddLogMemoInput
            ref={memoInput}
            autoFocus
            maxLength={MEMO_MAX_LENGTH}
            value={held?.memo ?? ''}
            onChangeText={(memo) => update({ memo })}
            // The field keeps its keys from the sheet, which closes on Escape in the browser.
            onKeyPress={(event) => {
              if (event.nativeEvent.key === 'Escape') onHide();
            }}
            placeholder={localizedStrings.habitAddLogModal.placeholder}
            placeholderTextColor={colors.textUltraLight}
            selectionColor={habit.color}
            style={[styles.textInput(fontFamily), styles.memoNoFocusRing, !isVisible && styles.inVisibleTextInput]}
            testID="add-log-memo"
          />
          <AddLogPhotoStrip
            habitId={habitId}
            photos={held?.photos ?? []}
            onOpen={(index, images) => setViewer({ visible: true, index, images })}
            onRemove={onRemovePhoto}
          />
          </ScrollView>
        </View>
        <View style={styles.bottomBar()}>
          <View style={styles.bottomBarSlot}>
            <Pressable
              style={styles.isFailedButton()}
              onPress={() => update({ isFailed: !held?.isFailed })}
              testID="add-log-failed"
              role="switch"
              aria-label={localizedStrings.a11y.failed}
              aria-checked={held?.isFailed ?? false}
            >
              {held?.isFailed ? <View style={styles.failedBar(habit.color)} /> : <Icon name="fire" size={24} color={habit.color} />}
            </Pressable>
          </View>
          <Button
            title={localizedStrings.common.done}
            onPress={onDone}
            containerStyle={styles.doneButtonContainer}
            buttonStyle={styles.doneButton(habit.color)}
            textStyle={styles.doneButtonText(fontFamily)}
            testID="add-log-done"
          />
          <View style={styles.bottomBarSlot}>
            <Button
              icon="image"
              accessibilityLabel={localizedStrings.a11y.addPhoto}
              onPress={onAddPhoto}
              disabled={photoCount >= MAX_PHOTOS}
              testID="add-log-add-photo"
            />
          </View>
        </View>
      </Sheet>
      <PhotoViewer
        images={viewer.images}
        imageIndex={viewer.index}
        visible={viewer.visible}
        onRequestClose={() => setViewer((current) => ({ ...current, visible: false }))}
      />
    </>
  );
}

/** Draws again only for its own inputs: a change of the screen around it leaves the open sheet alone. */
export const HabitAddLogModal = memo(HabitAddLogModalView);

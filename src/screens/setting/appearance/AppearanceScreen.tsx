/*
 * Shows a preview card above a list that holds a text-size slider and one row for each entry of
 * FONTS, so that a size and a family can be tried before they are kept. Slider moves and row
 * presses change only state held by the screen and its font hook; the settings in the store change
 * when Save in the header dispatches both values and goes back. The pending family reaches the
 * preview at once, the size only after the slider has rested. Leaving without Save drops the
 * pending values.
 */
import Slider from '@react-native-community/slider';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, SectionList, Text, TouchableOpacity, View } from 'react-native';

import { FONTS, type FontEntry } from '../../../theme/fontsTable';
import { useAppNavigation } from '../../../app/navigation';
import { Container } from '../../../components/Container';
import { Icon } from '../../../components/Icon';
import { TimelineListItem } from '../../../components/TimelineListItem';
import { localizedStrings } from '../../../i18n';
import { useAppDispatch, useAppSelector } from '../../../store';
import type { HabitLogEntry } from '../../../store/habitTypes';
import { selectFontFamily, selectFontSize, settingAction } from '../../../store/settingSlice';
import { appStyles } from '../../../styles';
import { Colors } from '../../../theme/colors';
import { settingListProps } from '../../../components/settingListProps';
import {
  canSaveAppearance,
  FONT_SIZE_RANGE,
  isTickedFamily,
  PREVIEW_DAYS,
  previewSampleText,
  previewStartDate,
  SLIDER_REST_MS,
} from './appearanceFuncs';
import { useAppearanceAnalytics } from './useAppearanceAnalytics';
import { useFontChoice } from './useFontChoice';

/**
 * The two kinds are told apart by the presence of `entry`, not by `key`: the second kind's key is
 * a plain string, so comparing it with 'fontSize' would not narrow the type.
 */
type Row = { key: 'fontSize' } | { key: string; entry: FontEntry };

/**
 * One array for the life of the module, so the preview card gets the same `images` prop at every
 * render; an inline [] would be a new value each time.
 */
const noImages: never[] = [];
const ignore = () => undefined;

function SaveButton({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  const styles = appStyles.screens.settings.appearance;
  return (
    <Pressable
      testID="appearance-save"
      role="button"
      aria-disabled={!enabled}
      disabled={!enabled}
      style={[styles.saveButton, !enabled && styles.saveButtonDisabled]}
      onPress={onPress}
    >
      <Text style={styles.saveButtonText()}>{localizedStrings.common.save}</Text>
    </Pressable>
  );
}

export function AppearanceScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const storedSize = useAppSelector(selectFontSize);
  const storedFamily = useAppSelector(selectFontFamily);
  // Frozen at the first render and given to the slider as its `value`. The slider then moves its
  // own thumb, and the values it reports are not fed back into it during a drag.
  const [initialSize] = useState(storedSize);
  // The slider's own value, which Save takes, and the size the preview draws: the preview follows the
  // slider only once it has rested, so that a drag does not redraw it at every step.
  const [sliderSize, setSliderSize] = useState(storedSize);
  const [previewSize, setPreviewSize] = useState(storedSize);
  const { pendingFamily, loadingFamilies, downloadCount, choose } = useFontChoice(storedFamily);
  const [sample] = useState(() => previewSampleText(localizedStrings));
  // Fixed when the screen opens, so the card's date and the habit start worked out from it stay in
  // step even if midnight passes meanwhile.
  const [today] = useState(() => new Date());
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  const styles = appStyles.screens.setting;
  const own = appStyles.screens.settings.appearance;

  useAppearanceAnalytics();

  // The inner function runs on unmount and drops a timer still waiting, which would otherwise set
  // the preview size of a screen that is gone.
  useEffect(
    () => () => {
      if (rest.current) clearTimeout(rest.current);
    },
    [],
  );
  // Save's value follows at once, while each call restarts the timer for the preview. Moving 18,
  // 19, 20 with less than 200 ms between steps sets sliderSize three times but previewSize once,
  // to 20.
  const slide = (value: number) => {
    setSliderSize(value);
    if (rest.current) clearTimeout(rest.current);
    rest.current = setTimeout(() => setPreviewSize(value), SLIDER_REST_MS);
  };

  // Compared with the store as it is now, not with the values at opening. With 18 stored, sliding
  // to 20 enables Save and sliding back to 18 disables it again.
  const enabled = canSaveAppearance(
    { fontSize: sliderSize, fontFamily: pendingFamily },
    { fontSize: storedSize, fontFamily: storedFamily },
  );
  // The header is drawn by the navigator from its options, so the button must be handed over again
  // whenever a value it closes over changes. Without sliderSize and pendingFamily among the
  // dependencies, Save could store an earlier choice.
  useLayoutEffect(() => {
    const save = () => {
      // The dispatch must come before goBack: the analytics hook logs the replaced values only if
      // the screen still has focus when the store changes.
      dispatch(settingAction.updateSetting({ fontSize: sliderSize, fontFamily: pendingFamily }));
      navigation.goBack();
    };
    navigation.setOptions({ headerRight: () => <SaveButton enabled={enabled} onPress={save} /> });
  }, [navigation, dispatch, enabled, sliderSize, pendingFamily]);

  const log = useMemo<HabitLogEntry>(
    () => ({ runningDays: PREVIEW_DAYS, text: sample, isFailed: false, updatedAt: 0 }),
    [sample],
  );
  // Nine days before today (10 - 1). Counting both ends, today is day ten, which agrees with
  // runningDays in the log above.
  const start = useMemo(() => previewStartDate(today), [today]);

  // Built once, since FONTS does not change with the state. What a row shows beyond its entry,
  // such as tick, spinner and slider value, is therefore announced to the list through extraData;
  // without it the rows would not redraw.
  const sections = useMemo(
    () => [
      { key: 'fontSize', header: '文字サイズ', data: [{ key: 'fontSize' }] as Row[] },
      { key: 'fontFamily', header: 'フォント', data: FONTS.map((entry) => ({ key: entry.fontFamily, entry })) as Row[] },
    ],
    [],
  );

  const renderRow = ({ item }: { item: Row }) => {
    if (!('entry' in item)) {
      return (
        <View style={styles.itemView()} testID="appearance-size-row">
          <View aria-hidden>
            <Icon name="font" size={12} color={Colors.textUltraLight()} />
          </View>
          <Slider
            testID="appearance-size-slider"
            aria-label={localizedStrings.setting.fontSize}
            aria-valuemin={FONT_SIZE_RANGE.min}
            aria-valuemax={FONT_SIZE_RANGE.max}
            aria-valuenow={sliderSize}
            style={own.slider}
            minimumValue={FONT_SIZE_RANGE.min}
            maximumValue={FONT_SIZE_RANGE.max}
            step={FONT_SIZE_RANGE.step}
            value={initialSize}
            minimumTrackTintColor={Colors.blue}
            maximumTrackTintColor={Colors.ultraLightGray()}
            thumbTintColor={Colors.ultraLightGray()}
            onValueChange={slide}
          />
          <View aria-hidden>
            <Icon name="font" size={18} color={Colors.textUltraLight()} />
          </View>
        </View>
      );
    }
    const { entry } = item;
    const ticked = isTickedFamily(entry, pendingFamily);
    // Several rows can be loading at once. A loading row stays pressable, but `choose` returns
    // early for a family it is already serving.
    const loading = loadingFamilies.includes(entry.fontFamily);
    return (
      <TouchableOpacity
        testID={`appearance-font-${entry.fontFamily}`}
        role="radio"
        aria-checked={ticked}
        aria-busy={loading}
        aria-label={entry.displayName}
        activeOpacity={0.7}
        style={styles.itemView()}
        onPress={() => {
          // `choose` rejects when loadFont does, after its finally block has already put the row's
          // state in order. The catch only keeps that from becoming an unhandled rejection.
          choose(entry.fontFamily).catch(ignore);
        }}
      >
        <View style={own.checkView} aria-hidden>
          {ticked ? <Icon name="check" size={14} color={Colors.blue} testID={`appearance-font-${entry.fontFamily}-check`} /> : null}
        </View>
        <Text style={own.familyText(entry.fontFamily)} numberOfLines={1}>
          {entry.displayName}
        </Text>
        {loading ? (
          <View style={styles.itemRightIconView}>
            <ActivityIndicator testID={`appearance-font-${entry.fontFamily}-loading`} color={Colors.textUltraLight()} />
          </View>
        ) : null}
      </TouchableOpacity>
    );
  };

  // The preview stands outside the list, so it stays in view while the font rows scroll.
  return (
    <Container testID="screen-Appearance">
      <View style={own.previewWrapView()} testID="appearance-preview">
        <TimelineListItem
          log={log}
          color={Colors.blue}
          images={noImages}
          habitId="appearance-preview"
          date={today}
          habitCreatedDate={start}
          onPressImage={ignore}
          standalone
          disableToDetail
          fontFamily={pendingFamily}
          fontSize={previewSize}
        />
      </View>
      <SectionList
        sections={sections}
        keyExtractor={(item) => item.key}
        renderItem={renderRow}
        extraData={`${sliderSize}-${pendingFamily}-${loadingFamilies.join()}-${downloadCount}`}
        contentContainerStyle={own.listContent}
        {...settingListProps}
      />
    </Container>
  );
}

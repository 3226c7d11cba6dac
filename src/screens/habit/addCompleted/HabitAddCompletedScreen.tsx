// The second step of adding a habit: colour, goal with deadline and reminder; Done creates the habit.
import { useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { useAppNavigation, useAppRoute } from '../../../app/navigation';
import { Button } from '../../../components/Button';
import { HabitAspirationForm } from '../../../components/HabitAspirationForm';
import { Icon } from '../../../components/Icon';
import { ThemeColorSelectionView } from '../../../components/ThemeColorSelectionView';
import { fillPlaceholder, localizedStrings } from '../../../i18n';
import { Analytics } from '../../../services/analytics/analytics';
import { NotificationManager } from '../../../services/reminders/notificationManager';
import { useAppDispatch, type RootState } from '../../../store';
import { generateHabitId } from '../../../store/habitsSlice';
import { appStyles } from '../../../styles';
import { Colors } from '../../../theme/colors';
import { habitAddDoneSteps, INITIAL_CHOICES, runHabitAddDone, type HabitAddChoices } from './habitAddCompletedFuncs';
import { NeomorphSelectNotificationTime } from './NeomorphSelectNotificationTime';

// The browser plans no reminders; the user is told so where a reminder is asked for.
const REMINDERS_AVAILABLE = Platform.OS !== 'web';

/**
 * Holds the user's choices in one state object and passes them down with callbacks that change one
 * field at a time. Nothing is stored until Done turns the choices into a list of steps and runs
 * them with this screen's navigation, store and services.
 */
export function HabitAddCompletedScreen() {
  const route = useAppRoute<'HabitAddCompleted'>();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // The store itself is taken instead of a selector: the habits are needed just at the press, so
  // changes to them do not redraw the screen.
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();
  const [choices, setChoices] = useState<HabitAddChoices>(INITIAL_CHOICES);
  // One habit per screen, however fast Done is pressed twice.
  const created = useRef(false);

  // Missing params become empty strings. An empty title makes Done go back to ask for one; an
  // empty category id means the habit joins no tab.
  const title = route.params?.title ?? '';
  const habitCategoryId = route.params?.habitCategoryId ?? '';
  const texts = localizedStrings.habitAddCompleted;
  const s = appStyles.screens.habitAddCompleted;
  const setting = appStyles.screens.setting;
  // Merges into the state held at update time, not the one seen by this render, so two changes
  // made in quick succession both survive.
  const choose = (fields: Partial<HabitAddChoices>) => setChoices((held) => ({ ...held, ...fields }));

  // Plans first and acts second: the steps are computed from the title, the choices and the habits
  // as they stand now, then carried out in order.
  const done = () => {
    // A ref changes at once, while state would still show its old value to a second press that
    // comes before the next render.
    if (created.current) return;
    // The habits are read before the new one is added, so the total sent to analytics leaves it
    // out: with three stored habits it is '3'.
    const steps = habitAddDoneSteps({ title, habitCategoryId, id: generateHabitId(), choices, habits: store.getState().habits });
    // Set only if something will be stored. Without a title the single step is going back, and
    // Done must work again when the user returns with one. It is set before the steps run, so a
    // press during them is already refused.
    created.current = steps.some((step) => step.kind === 'dispatch');
    runHabitAddDone(steps, {
      // Asked for even with the reminder off. The runner does not wait for the answer, so a
      // pending or refused permission does not hold up the habit.
      requestPermission: () => NotificationManager.requestPermission({ requestAgainIfDenied: true }),
      dispatch,
      resetToHome: () => navigation.reset('Home'),
      // Hands the category id back, so the tab the user started from is not lost on the way to a
      // title.
      backToAdd: (categoryId) => navigation.navigate('HabitAdd', { habitCategoryId: categoryId }),
      // The result is dropped on purpose; leaving the screen does not depend on it.
      addedHabit: (...args) => void Analytics.addedHabit(...args),
    });
  };

  // One element placed in several spots, which React allows because elements are immutable
  // descriptions.
  const separator = <View style={setting.separatorView()} />;
  // The icon's name also forms the test id, so 'bell' gives heading-bell; two headings with the
  // same icon would share an id.
  const heading = (icon: string, text: string) => (
    <View style={[setting.sectionHeaderView, styles.headingRow]} testID={`heading-${icon}`}>
      <Icon name={icon} size={14} color={Colors.textLight()} style={styles.headingIcon} />
      <Text style={setting.sectionHeaderText()}>{text}</Text>
    </View>
  );

  // The picked colour feeds the fire icon, the palette and the goal form from the same state, so
  // they change together. Taps on controls are handled while the keyboard is open, so Done needs
  // no extra tap to close it first.
  return (
    <View testID="screen-HabitAddCompleted" style={[appStyles.layouts.container.base(), { paddingTop: insets.top }]}>
      <KeyboardAwareScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={s.fireWrapView}>
          <Icon testID="habit-add-completed-fire" name="fire" size={50} color={choices.color} />
        </View>
        <Text testID="habit-add-completed-title" style={s.titleText()}>
          {fillPlaceholder(localizedStrings.common.bracket, title)}
        </Text>
        <Text style={s.thinText()}>{texts.created}</Text>

        <View style={styles.colorBlock}>
          {separator}
          {heading('palette', texts.themeColor)}
          {separator}
          <ThemeColorSelectionView selectedColor={choices.color} onPress={(color) => choose({ color })} />
          {separator}
        </View>

        <View style={styles.formBlock}>
          <HabitAspirationForm
            aspiration={choices.aspiration}
            setAspiration={(aspiration) => choose({ aspiration })}
            aspirationDeadlineAt={choices.aspirationDeadlineAt}
            setAspirationDeadlineAt={(aspirationDeadlineAt) => choose({ aspirationDeadlineAt })}
            habitColor={choices.color}
            headingInset={Number(setting.sectionHeaderView.paddingLeft)}
          />
        </View>

        <View style={styles.reminderBlock}>
          {separator}
          {heading('bell', texts.doYouNeedAReminder)}
          <NeomorphSelectNotificationTime
            time={choices.notificationTime}
            manualNotification={choices.manualNotification}
            onSwitch={(manualNotification) => choose({ manualNotification })}
            onSelectTime={(notificationTime) => choose({ notificationTime })}
          />
          {choices.manualNotification && !REMINDERS_AVAILABLE ? (
            <Text testID="reminder-unavailable" style={[appStyles.components.notificationSettingSheet.unavailableText(), styles.unavailable]}>
              {localizedStrings.notices.remindersUnavailable}
            </Text>
          ) : null}
          {separator}
        </View>

        <Button testID="habit-add-completed-done" title={localizedStrings.common.done} fullWidth containerStyle={s.doneButton} onPress={done} />
      </KeyboardAwareScrollView>
    </View>
  );
}

/**
 * Holds fixed spacing only. Colours are function calls made during render, so they are not frozen
 * here when the module loads.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 40, paddingBottom: 40 },
  colorBlock: { marginTop: 30 },
  formBlock: { marginTop: 20 },
  reminderBlock: { marginTop: 30 },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  headingIcon: { marginRight: 8 },
  unavailable: { marginTop: 0, marginBottom: 20 },
});

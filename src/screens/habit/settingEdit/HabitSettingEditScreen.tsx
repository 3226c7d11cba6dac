/*
 * Edits either the title or the goal of a habit, depending on the key in the route. The form
 * copies the stored values into local state, changes that copy as the user types, and writes it to
 * the store when Done is pressed. The helper functions decide the header text, whether Done is
 * enabled and which attributes are written. Leaving the screen without Done discards the edit.
 */
import { useLayoutEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { useAppNavigation, useAppRoute } from '../../../app/navigation';
import { Button } from '../../../components/Button';
import { Container } from '../../../components/Container';
import { HabitAspirationForm } from '../../../components/HabitAspirationForm';
import { TextField } from '../../../components/TextField';
import { localizedStrings } from '../../../i18n';
import { useAppDispatch } from '../../../store';
import { habitsAction } from '../../../store/habitsSlice';
import type { Habit } from '../../../store/habitTypes';
import { appStyles } from '../../../styles';
import { useRouteHabit } from '../useRouteHabit';
import { canSaveEdit, editHeaderTitle, editedAttributes, initialEditValues } from './habitSettingEditFuncs';

/**
 * The form is mounted only once a habit is found, which its state relies on: the starting values
 * are read on the first render and would not be filled in later.
 */
export function HabitSettingEditScreen() {
  const habit = useRouteHabit<'HabitSettingEdit'>();
  const { params } = useAppRoute<'HabitSettingEdit'>();
  return (
    <View testID="screen-HabitSettingEdit" style={appStyles.layouts.container.flex}>
      {habit ? <HabitSettingEditForm habit={habit} editKey={params.key} /> : <Container />}
    </View>
  );
}

/**
 * editKey is a plain string from the route, so a value other than the two known keys must be coped
 * with: the header is left alone and no field is drawn.
 */
function HabitSettingEditForm({ habit, editKey }: { habit: Habit; editKey: string }) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // Taken once: later changes of the stored habit do not reach an edit under way.
  const [values, setValues] = useState(() => initialEditValues(habit));
  const t = localizedStrings;
  const styles = appStyles.screens.setting;

  // A layout effect runs before the screen is painted, so the header does not first show without
  // its title.
  useLayoutEffect(() => {
    const title = editHeaderTitle(editKey, t);
    if (title !== null) navigation.setOptions({ title });
  }, [editKey, navigation, t]);

  // All three fields are written, including those not on show. Editing only the title sends the
  // goal and deadline back as they were when the form opened.
  const done = () => {
    dispatch(habitsAction.updateHabit({ id: habit.id, attributes: editedAttributes(values) }));
    navigation.goBack();
  };

  // Built once and placed in both branches. For the title it is disabled while the text is empty;
  // for the goal it stays enabled, since an empty goal may be stored.
  const doneButton = (
    <View style={styles.editSubmitButton}>
      <Button testID="habit-setting-edit-done" title={t.common.done} disabled={!canSaveEdit(editKey, values)} onPress={done} />
    </View>
  );

  // The setters below use the updater form of setValues, so a change to one field keeps the latest
  // values of the other two, even when goal and deadline change in the same batch.
  return (
    <Container enableScroll center>
      <View style={styles.editMain}>
        {editKey === 'title' ? (
          <>
            <Text style={styles.editTitleText()}>{t.habitSettingEdit.changeTitle.title}</Text>
            <TextField
              testID="habit-setting-edit-title"
              placeholder={t.habitSettingEdit.changeTitle.placeholder}
              value={values.title}
              cursorColor={habit.color}
              selectionColor={habit.color}
              onChangeText={(title) => setValues((current) => ({ ...current, title }))}
            />
            {doneButton}
          </>
        ) : null}
        {editKey === 'aspiration' ? (
          <>
            <HabitAspirationForm
              aspiration={values.goal}
              setAspiration={(goal) => setValues((current) => ({ ...current, goal }))}
              aspirationDeadlineAt={values.deadline}
              setAspirationDeadlineAt={(deadline) => setValues((current) => ({ ...current, deadline }))}
              habitColor={habit.color}
            />
            {doneButton}
          </>
        ) : null}
      </View>
    </Container>
  );
}

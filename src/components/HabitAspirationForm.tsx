// The goal of a habit and, once a goal is typed, its deadline. The form's user holds both values.
import { format } from 'date-fns';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { localizedStrings } from '../i18n';
import { toDate } from '../services/habits/dateToken';
import type { DateToken } from '../store/habitTypes';
import { appStyles } from '../styles';
import { Colors } from '../theme/colors';
import { HabitAspirationDeadlineSettingSheet } from './HabitAspirationDeadlineSettingSheet';
import { Icon } from './Icon';
import { inertRef } from './inertRef';
import { TextField } from './TextField';

export interface HabitAspirationFormProps {
  aspiration: string;
  setAspiration(aspiration: string): void;
  aspirationDeadlineAt: DateToken | null;
  setAspirationDeadlineAt(deadline: DateToken | null): void;
  /** Cursor and selection colour of the goal field. */
  habitColor: string;
  /** Space at the sides of the two headings, to line them up with the headings of the screen around. */
  headingInset?: number;
}

export function HabitAspirationForm({
  aspiration,
  setAspiration,
  aspirationDeadlineAt,
  setAspirationDeadlineAt,
  habitColor,
  headingInset = 20,
}: HabitAspirationFormProps) {
  const [isSheetVisible, setSheetVisible] = useState(false);
  const texts = localizedStrings.habitAddCompleted;
  const headingText = appStyles.screens.setting.sectionHeaderText();
  const deadlineText = aspirationDeadlineAt != null ? format(toDate(aspirationDeadlineAt), 'PPP') : '';

  return (
    <View>
      <View style={[styles.heading, { marginHorizontal: headingInset }, styles.goalHeading]} testID="aspiration-heading">
        <Icon name="bullhorn" size={14} color={Colors.textLight()} style={styles.headingIcon} />
        <Text style={headingText}>{texts.aspiration}</Text>
      </View>
      <TextField
        testID="aspiration-input"
        placeholder={texts.aspirationPlaceholder}
        value={aspiration}
        onChangeText={setAspiration}
        selectionColor={habitColor}
        cursorColor={habitColor}
        underlineColorAndroid="transparent"
      />
      {/* Emptying the goal hides the deadline but keeps it held. */}
      {aspiration !== '' ? (
        <View style={styles.deadlineBlock}>
          <View style={[styles.heading, { marginHorizontal: headingInset }, styles.deadlineHeading]}>
            <Icon name="flag" solid size={14} color={Colors.textLight()} style={styles.headingIcon} />
            <Text style={headingText}>{texts.goalDeadline}</Text>
          </View>
          <Pressable
            testID="aspiration-deadline-field"
            role="button"
            aria-label={`${texts.goalDeadline}: ${deadlineText || texts.goalDeadlinePlaceholder}`}
            style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1 })}
            onPress={() => setSheetVisible(true)}
          >
            {/* The field only shows the deadline: it never takes the focus or opens a keyboard, and the
                button reads it out. */}
            <View pointerEvents="none" aria-hidden ref={inertRef}>
              <TextField
                testID="aspiration-deadline-text"
                editable={false}
                focusable={false}
                value={deadlineText}
                placeholder={texts.goalDeadlinePlaceholder}
              />
              <View style={styles.cover} />
            </View>
          </Pressable>
        </View>
      ) : null}
      <HabitAspirationDeadlineSettingSheet
        isVisible={isSheetVisible}
        aspirationDeadlineAt={aspirationDeadlineAt}
        onHide={() => setSheetVisible(false)}
        onDone={(value) => {
          setAspirationDeadlineAt(value);
          setSheetVisible(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center' },
  goalHeading: { marginBottom: 15 },
  deadlineHeading: { marginBottom: 12 },
  headingIcon: { marginRight: 8 },
  deadlineBlock: { marginTop: 15 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
});

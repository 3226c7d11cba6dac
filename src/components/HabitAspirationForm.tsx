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
import { TextField } from './TextField';

export interface HabitAspirationFormProps {
  aspiration: string;
  setAspiration(aspiration: string): void;
  aspirationDeadlineAt: DateToken | null;
  setAspirationDeadlineAt(deadline: DateToken | null): void;
  /** Cursor and selection colour of the goal field. */
  habitColor: string;
}

export function HabitAspirationForm({
  aspiration,
  setAspiration,
  aspirationDeadlineAt,
  setAspirationDeadlineAt,
  habitColor,
}: HabitAspirationFormProps) {
  const [isSheetVisible, setSheetVisible] = useState(false);
  const texts = localizedStrings.habitAddCompleted;
  const headingText = appStyles.screens.setting.sectionHeaderText();

  return (
    <View>
      <View style={[styles.heading, styles.goalHeading]}>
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
          <View style={[styles.heading, styles.deadlineHeading]}>
            <Icon name="flag" solid size={14} color={Colors.textLight()} style={styles.headingIcon} />
            <Text style={headingText}>{texts.goalDeadline}</Text>
          </View>
          <Pressable
            testID="aspiration-deadline-field"
            accessibilityRole="button"
            style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1 })}
            onPress={() => setSheetVisible(true)}
          >
            {/* The field only shows the deadline: it never takes the focus or opens a keyboard. */}
            <View pointerEvents="none">
              <TextField
                testID="aspiration-deadline-text"
                editable={false}
                value={aspirationDeadlineAt != null ? format(toDate(aspirationDeadlineAt), 'PPP') : ''}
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
  heading: { flexDirection: 'row', alignItems: 'center', marginLeft: 20, marginRight: 20 },
  goalHeading: { marginBottom: 15 },
  deadlineHeading: { marginBottom: 12 },
  headingIcon: { marginRight: 8 },
  deadlineBlock: { marginTop: 15 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
});

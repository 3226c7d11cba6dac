// The sheet that edits one tab's title and habits, or makes a new tab.
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Divider } from '../../../components/Divider';
import { Icon } from '../../../components/Icon';
import { Sheet, SheetScrollView } from '../../../components/Sheet';
import { TextField } from '../../../components/TextField';
import { localizedStrings } from '../../../i18n';
import type { HabitCategory } from '../../../store/habitCategoriesSlice';
import type { Habit } from '../../../store/habitTypes';
import { appStyles } from '../../../styles';
import { Colors } from '../../../theme/colors';
import { canSaveTab, sheetFormOf, sheetNeedsReset, toggleHabitId, type SheetInputs } from './tabListFuncs';

export interface HabitCategorySettingSheetProps {
  isVisible: boolean;
  /** The tab to edit, or null for a new one. */
  habitCategory: HabitCategory | null;
  /** The habits offered, in order. */
  activeHabits: readonly Habit[];
  activeHabitIds: readonly string[];
  onHide: () => void;
  onDone: (id: string | null, title: string, habitIds: string[]) => void;
}

export function HabitCategorySettingSheet({
  isVisible,
  habitCategory,
  activeHabits,
  activeHabitIds,
  onHide,
  onDone,
}: HabitCategorySettingSheetProps) {
  const [form, setForm] = useState(() => sheetFormOf(habitCategory, activeHabitIds));
  const [seen, setSeen] = useState<SheetInputs>({ isVisible, habitCategory, activeHabitIds });
  const now: SheetInputs = { isVisible, habitCategory, activeHabitIds };
  if (now.isVisible !== seen.isVisible || now.habitCategory !== seen.habitCategory || now.activeHabitIds !== seen.activeHabitIds) {
    setSeen(now);
    if (sheetNeedsReset(seen, now)) setForm(sheetFormOf(habitCategory, activeHabitIds));
  }

  const styles = appStyles.screens.settings.tabList;
  const sheetStyles = appStyles.components.notificationSettingSheet;
  const { title, selection } = form;
  const done = () => {
    onDone(habitCategory?.id ?? null, title, selection);
    setForm({ title: '', selection: [] });
  };

  return (
    <Sheet isVisible={isVisible} onHide={onHide} testID="tab-sheet">
      <TextField
        testID="tab-sheet-title"
        aria-label={localizedStrings.setting.tabList.titlePlaceholder}
        placeholder={localizedStrings.setting.tabList.titlePlaceholder}
        value={title}
        onChangeText={(text) => setForm((current) => ({ ...current, title: text }))}
        style={sheetStyles.messageField('gray')}
      />
      <Divider style={styles.sheetDivider} />
      <SheetScrollView style={styles.sheetList} contentContainerStyle={styles.sheetListContent}>
        {activeHabits.map((habit) => {
          const selected = selection.includes(habit.id);
          return (
            <Pressable
              key={habit.id}
              testID={`tab-sheet-habit-${habit.id}`}
              role="checkbox"
              aria-checked={selected}
              aria-label={habit.title}
              style={styles.habitRow(selected)}
              onPress={() => setForm((current) => ({ ...current, selection: toggleHabitId(current.selection, habit.id) }))}
            >
              {selected ? (
                <View aria-hidden style={styles.habitCheck}>
                  <Icon name="check" size={14} color={Colors.blue} />
                </View>
              ) : null}
              <Text style={styles.habitTitle()}>{habit.title}</Text>
            </Pressable>
          );
        })}
      </SheetScrollView>
      <View style={sheetStyles.buttonRow}>
        <Button
          testID="tab-sheet-done"
          title={localizedStrings.common.done}
          fullWidth
          containerStyle={sheetStyles.button}
          disabled={!canSaveTab(title, selection)}
          onPress={done}
        />
      </View>
    </Sheet>
  );
}

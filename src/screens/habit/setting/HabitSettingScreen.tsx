/*
 * Shows a habit's settings as a sectioned list and runs the action behind the tapped row. The
 * route's habit goes through habitSettingSections, which returns plain row data; renderRow draws
 * each row and looks its action up by key. An action opens another screen, shows the start day
 * sheet, or asks for confirmation before changing the store. The sheet's visibility is the one
 * piece of local state, and the rest is read from the habit on every render.
 */
import { useState } from 'react';
import { SectionList, Text, TouchableOpacity, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation';
import { AppBrandFooter } from '../../../components/AppBrandFooter';
import { Container } from '../../../components/Container';
import { Icon } from '../../../components/Icon';
import { ThemeColorSelectionView } from '../../../components/ThemeColorSelectionView';
import { localizedStrings } from '../../../i18n';
import { appAlert } from '../../../services/alerts/appAlert';
import { useAppDispatch } from '../../../store';
import { habitsAction } from '../../../store/habitsSlice';
import type { Habit } from '../../../store/habitTypes';
import { appStyles } from '../../../styles';
import { useAppTheme } from '../../../theme/AppThemeProvider';
import { Colors } from '../../../theme/colors';
import { useRouteHabit } from '../useRouteHabit';
import { settingListProps } from '../../../components/settingListProps';
import { archiveAlertTitle, habitSettingSections, isArchived, type HabitSettingRow } from './habitSettingFuncs';
import { HabitStartDateSettingSheet } from './HabitStartDateSettingSheet';

/**
 * Without a habit for the route, an empty Container stands in. HabitSettingList can therefore take
 * its habit as present and needs no null checks of its own.
 */
export function HabitSettingScreen() {
  const habit = useRouteHabit<'HabitSetting'>();
  return (
    <View testID="screen-HabitSetting" style={appStyles.layouts.container.flex}>
      {habit ? <HabitSettingList habit={habit} /> : <Container />}
    </View>
  );
}

function HabitSettingList({ habit }: { habit: Habit }) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const [startDateSheetVisible, setStartDateSheetVisible] = useState(false);
  const t = localizedStrings;
  const styles = appStyles.screens.setting;

  // The title and the dispatched flag both come from isArchived, so the question asked matches the
  // change made. Nothing is stored until Yes is pressed.
  const confirmArchive = () =>
    appAlert(archiveAlertTitle(habit, t), '', [
      {
        text: t.common.yes,
        onPress: () => {
          // The payload is the wanted state, not the current one: with archivedAt null, isArchived
          // gives false and true is sent; with a timestamp set, false is sent and the habit is
          // restored.
          dispatch(habitsAction.archiveHabit({ id: habit.id, isArchived: !isArchived(habit) }));
          navigation.reset('Home');
        },
      },
      { text: t.common.no, style: 'cancel' },
    ]);

  const confirmDelete = () =>
    appAlert(t.common.deleteConfrimMessage, '', [
      {
        text: t.common.yes,
        onPress: () => {
          // Only the id is sent. The navigation reset follows, because this screen's route still
          // names the habit that was just deleted.
          dispatch(habitsAction.deleteHabit({ id: habit.id }));
          navigation.reset('Home');
        },
      },
      { text: t.common.no, style: 'cancel' },
    ]);

  // Typed as a Record over the row keys, so a new key in HabitSettingRowKey fails to compile until
  // it gets an action here.
  const press: Record<HabitSettingRow['key'], () => void> = {
    title: () => navigation.navigate('HabitSettingEdit', { habitId: habit.id, key: 'title' }),
    notification: () => navigation.navigate('HabitSettingNotification', { habitId: habit.id }),
    aspiration: () => navigation.navigate('HabitSettingEdit', { habitId: habit.id, key: 'aspiration' }),
    createdAt: () => setStartDateSheetVisible(true),
    // Not reached by a tap: renderRow returns the colour picker for this key before it reads the
    // table. The entry satisfies the Record type.
    color: () => undefined,
    archive: confirmArchive,
    delete: confirmDelete,
  };

  const renderRow = ({ item }: { item: HabitSettingRow }) => {
    // The colour row has no text or glyph to draw, so it is handled first. A picked colour is
    // stored at once, with no confirmation.
    if (item.key === 'color') {
      return (
        <ThemeColorSelectionView
          selectedColor={habit.color}
          onPress={(color) => dispatch(habitsAction.updateHabit({ id: habit.id, attributes: { color } }))}
        />
      );
    }
    const tint = item.danger ? Colors.red : colors.text;
    return (
      <TouchableOpacity testID={`habit-setting-${item.key}`} role="button" activeOpacity={0.5} style={styles.itemView()} onPress={press[item.key]}>
        <View style={[styles.itemLeftIcon, { width: 32 }]}>
          <Icon name={item.glyph ?? ''} size={16} color={tint} />
        </View>
        <Text style={[styles.itemText(), { color: tint }]}>{item.text}</Text>
        {item.arrow || item.rightText ? (
          <View style={styles.itemRightIconView}>
            {item.arrow ? <Icon name="chevron-right" size={18} color={colors.textUltraLight} /> : null}
            {item.rightText ? (
              <Text testID={`habit-setting-${item.key}-value`} style={[styles.itemText(), { color: colors.textLight }]}>
                {item.rightText}
              </Text>
            ) : null}
          </View>
        ) : null}
      </TouchableOpacity>
    );
  };

  // SectionList reads its items from data, while the sections carry them as rows, hence the
  // mapping. The row key can serve as list key because each one occurs once across the sections.
  return (
    <Container>
      <SectionList
        sections={habitSettingSections(habit, t).map((section) => ({ ...section, data: section.rows }))}
        keyExtractor={(item) => item.key}
        renderItem={renderRow}
        {...settingListProps}
        ListFooterComponent={<AppBrandFooter testID="habit-setting-author" />}
      />
      <HabitStartDateSettingSheet
        isVisible={startDateSheetVisible}
        habit={habit}
        onHide={() => setStartDateSheetVisible(false)}
      />
    </Container>
  );
}

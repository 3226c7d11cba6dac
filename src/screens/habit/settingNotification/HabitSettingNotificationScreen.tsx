/*
 * Lists the reminder settings of the habit named by the route and sends every change straight to
 * the store. The habit decides which sections show, each section becomes rows, and one render
 * function draws every kind of row. A press either dispatches a partial update, and the list
 * redraws when the selector returns the changed habit, or opens the sheet, whose result is merged
 * into the reminders. Local state covers just the sheet's visibility and the reminder it works on,
 * so there is no draft of the list to keep in step.
 */
import { useState } from 'react';
import { SectionList, Switch, Text, TouchableOpacity, View } from 'react-native';

import { Container } from '../../../components/Container';
import { Icon } from '../../../components/Icon';
import { localizedStrings } from '../../../i18n';
import { useAppDispatch } from '../../../store';
import { habitsAction } from '../../../store/habitsSlice';
import type { Habit, HabitNotification } from '../../../store/habitTypes';
import { appStyles } from '../../../styles';
import { useAppTheme } from '../../../theme/AppThemeProvider';
import { Colors } from '../../../theme/colors';
import { useRouteHabit } from '../useRouteHabit';
import { settingListProps } from '../../../components/settingListProps';
import {
  itemsInTimeOrder,
  notificationSections,
  notificationsWithout,
  savedNotifications,
  type NotificationSectionKind,
} from './notificationSettingFuncs';
import { NotificationSettingSheet } from './NotificationSettingSheet';

/**
 * Reminder rows are told apart by having `item`, not by their key: the second shape allows any
 * string as key, so the key alone cannot narrow the type.
 */
type Row = { key: 'enable' | 'auto' | 'manual' | 'add' } | { key: string; item: HabitNotification };

/**
 * The list is a component of its own so that its hooks run only with a habit at hand. When the
 * habit is gone, an empty container takes its place and the sheet state goes with the list.
 */
export function HabitSettingNotificationScreen() {
  const habit = useRouteHabit<'HabitSettingNotification'>();
  return (
    <View testID="screen-HabitSettingNotification" style={appStyles.layouts.container.flex}>
      {habit ? <NotificationList habit={habit} /> : <Container />}
    </View>
  );
}

function NotificationList({ habit }: { habit: Habit }) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const [sheetVisible, setSheetVisible] = useState(false);
  // Null means the sheet creates a reminder; otherwise this is the reminder being changed.
  const [selected, setSelected] = useState<HabitNotification | null>(null);
  const t = localizedStrings.habitSettingEdit.notification;
  const styles = appStyles.screens.setting;
  const itemStyles = appStyles.screens.settingNotification;

  // Takes only the fields that change. A change of `notifications` must pass the whole new list,
  // because the helpers return full lists rather than differences.
  const update = (attributes: Partial<Habit>) => {
    dispatch(habitsAction.updateHabit({ id: habit.id, attributes }));
  };
  const openSheet = (item: HabitNotification | null) => {
    // Both states are set in one handler, so the sheet receives the item and becomes visible in
    // the same render.
    setSelected(item);
    setSheetVisible(true);
  };

  // The add row stays on top of the reminders, which are sorted for display only. The `item-`
  // prefix keeps a reminder's key from meeting a fixed one: an id of "add" would still give
  // "item-add".
  const rowsOf = (kind: NotificationSectionKind): Row[] => {
    if (kind === 'enable') return [{ key: 'enable' }];
    if (kind === 'mode') return [{ key: 'auto' }, { key: 'manual' }];
    return [{ key: 'add' }, ...itemsInTimeOrder(habit.notifications).map((item) => ({ key: `item-${item.id}`, item }))];
  };
  const sections = notificationSections(habit).map((kind) => ({
    kind,
    header: kind === 'mode' ? t.title : '',
    data: rowsOf(kind),
  }));

  const check = <Icon name="check" size={18} color={habit.color} />;

  const renderRow = ({ item: row }: { item: Row }) => {
    // This test has to come before the switch. A reminder's key matches none of the cases there,
    // so without it the row would fall to the default and be drawn as the add row.
    if ('item' in row) {
      const { item } = row;
      return (
        // The item and its delete button side by side: a control never holds another.
        <View style={itemStyles.notificationItemView()}>
          <TouchableOpacity
            testID={`notification-item-${item.id}`}
            role="button"
            activeOpacity={0.6}
            style={itemStyles.itemPressView}
            onPress={() => openSheet(item)}
          >
            <Text style={itemStyles.notificationItemTimeText()}>{item.time}</Text>
            {item.message ? (
              <Text style={itemStyles.notificationItemMessageText()} numberOfLines={1} ellipsizeMode="tail">
                {item.message}
              </Text>
            ) : null}
          </TouchableOpacity>
          <TouchableOpacity
            testID={`notification-delete-${item.id}`}
            role="button"
            aria-label={localizedStrings.common.delete}
            style={itemStyles.deleteButton}
            onPress={() => update({ notifications: notificationsWithout(habit.notifications, item.id) })}
          >
            <Icon name="times" size={18} color={colors.textUltraLight} />
          </TouchableOpacity>
        </View>
      );
    }
    switch (row.key) {
      case 'enable':
        return (
          <View style={styles.itemView()}>
            <Text style={styles.itemText()}>{t.enable}</Text>
            <View style={styles.itemRightIconView}>
              <Switch
                testID="notification-enable"
                aria-label={t.enable}
                value={habit.enableNotification !== false}
                trackColor={{ true: habit.color, false: colors.ultraLightGrayShade }}
                thumbColor={Colors.white()}
                // The browser's switch takes its thumb colour while on from a prop of its own.
                {...({ activeThumbColor: Colors.white() } as object)}
                onValueChange={(enableNotification) => update({ enableNotification })}
              />
            </View>
          </View>
        );
      case 'auto':
      case 'manual': {
        const manual = row.key === 'manual';
        // A missing flag counts as automatic: undefined becomes false, which equals `manual` on
        // the auto row and differs from it on the manual row. So exactly one of the two rows
        // carries the tick.
        const chosen = !!habit.manualNotification === manual;
        return (
          <TouchableOpacity testID={`notification-${row.key}`} activeOpacity={0.6} style={styles.itemView()} onPress={() => update({ manualNotification: manual })}>
            <Text style={styles.itemText()}>{manual ? t.manual : t.auto}</Text>
            <View style={styles.itemRightIconView}>{chosen ? check : null}</View>
          </TouchableOpacity>
        );
      }
      // Among the rows without an item only "add" is left here. Opening the sheet with null makes
      // it generate a new id on saving.
      default:
        return (
          <TouchableOpacity testID="notification-add" activeOpacity={0.6} style={styles.itemView()} onPress={() => openSheet(null)}>
            <View style={styles.itemLeftIcon}>
              <Icon name="plus" size={18} color={colors.textUltraLight} />
            </View>
            <Text style={styles.itemText()}>{t.addNotification}</Text>
          </TouchableOpacity>
        );
    }
  };

  return (
    <Container>
      <SectionList
        sections={sections}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        {...settingListProps}
        ListFooterComponent={<View style={itemStyles.listFooter} />}
      />
      <NotificationSettingSheet
        isVisible={sheetVisible}
        habit={habit}
        selectedNotification={selected}
        onHide={() => {
          setSheetVisible(false);
          // Needed besides hiding. The sheet fills its form only when the selection changes, so
          // without the null in between, pressing the same reminder again would open the form that
          // hiding had emptied.
          setSelected(null);
        }}
        onDone={(id, time, message, offWdays) =>
          update({ notifications: savedNotifications(habit.notifications, { id, time, message, offWdays }) })
        }
      />
    </Container>
  );
}

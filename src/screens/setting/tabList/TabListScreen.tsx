// The screen of route "TabList": the tabs of the home screen, in their order, to add, rename, fill,
// delete and drag into another order.
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation';
import { Container } from '../../../components/Container';
import { Icon } from '../../../components/Icon';
import { SortableGrid, type ItemOrder, type SortableGridCell } from '../../../components/SortableGrid';
import { localizedStrings } from '../../../i18n';
import { appAlert } from '../../../services/alerts/appAlert';
import { useAppDispatch, useAppSelector } from '../../../store';
import { habitCategoriesAction, type HabitCategory } from '../../../store/habitCategoriesSlice';
import { selectActiveHabits } from '../../../store/habitSelectors';
import { appStyles, windowWidth } from '../../../styles';
import { useAppTheme } from '../../../theme/AppThemeProvider';
import { habitTabFuncs } from '../../habit/home/habitTabFuncs';
import { HabitCategorySettingSheet } from './HabitCategorySettingSheet';
import { filterActiveHabitIds } from './tabListFuncs';

const ROW_WIDTH = windowWidth - 2;
const ROW_HEIGHT = 51;

interface TabRowProps {
  habitCategory: HabitCategory;
  count: number;
  onEdit: (habitCategory: HabitCategory) => void;
  onDelete: (habitCategory: HabitCategory) => void;
}

function RowButton({ testID, glyph, label, onPress }: { testID: string; glyph: string; label: string; onPress: () => void }) {
  const { colors } = useAppTheme();
  return (
    <Pressable testID={testID} role="button" aria-label={label} style={appStyles.screens.settings.tabList.itemButton} onPress={onPress}>
      <Icon name={glyph} size={18} color={colors.textUltraLight} />
    </Pressable>
  );
}

function TabRow({ habitCategory, count, onEdit, onDelete }: TabRowProps) {
  const { colors } = useAppTheme();
  const rowStyles = appStyles.screens.setting;
  const styles = appStyles.screens.settings.tabList;
  const id = habitCategory.id;
  return (
    <View testID={`tab-row-${id}`} style={rowStyles.itemView()}>
      <View aria-hidden>
        <Icon name="grip-vertical" size={18} color={colors.textUltraLight} />
      </View>
      <Text testID={`tab-title-${id}`} style={[rowStyles.itemText(), styles.itemTitle]} numberOfLines={1} adjustsFontSizeToFit>
        {habitCategory.title}
      </Text>
      <Text testID={`tab-count-${id}`} style={styles.itemCount()}>
        {count}
      </Text>
      <RowButton testID={`tab-edit-${id}`} glyph="pen" label={`${localizedStrings.common.edit} ${habitCategory.title}`} onPress={() => onEdit(habitCategory)} />
      <RowButton
        testID={`tab-delete-${id}`}
        glyph="trash"
        label={`${localizedStrings.common.delete} ${habitCategory.title}`}
        onPress={() => onDelete(habitCategory)}
      />
    </View>
  );
}

export function TabListScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const categoriesState = useAppSelector((state) => state.habitCategories);
  const activeHabits = useAppSelector(selectActiveHabits);
  const categories = useMemo(() => habitTabFuncs.getSortedHabitCategories(categoriesState), [categoriesState]);
  const activeHabitIds = useMemo(() => activeHabits.map((habit) => habit.id), [activeHabits]);

  const [sheetVisible, setSheetVisible] = useState(false);
  const [editing, setEditing] = useState<HabitCategory | null>(null);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const styles = appStyles.screens.settings;

  const openSheet = useCallback((habitCategory: HabitCategory | null) => {
    setEditing(habitCategory);
    setSheetVisible(true);
  }, []);
  const closeSheet = useCallback(() => {
    setSheetVisible(false);
    setEditing(null);
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          testID="tab-add"
          role="button"
          aria-label={localizedStrings.setting.tabList.add}
          style={styles.tabList.headerButton}
          onPress={() => openSheet(null)}
        >
          <Icon name="plus" size={22} color={colors.text} />
        </Pressable>
      ),
    });
  }, [navigation, openSheet, colors.text, styles.tabList.headerButton]);

  const confirmDelete = useCallback(
    (habitCategory: HabitCategory) =>
      appAlert(localizedStrings.common.deleteConfrimMessage, '', [
        {
          text: localizedStrings.common.yes,
          style: 'destructive',
          onPress: () => dispatch(habitCategoriesAction.deleteHabitCategory({ id: habitCategory.id })),
        },
        { text: localizedStrings.common.no, style: 'cancel' },
      ]),
    [dispatch],
  );

  const onDone = (id: string | null, title: string, habitIds: string[]) => {
    if (id) dispatch(habitCategoriesAction.updateHabitCategory({ id, attributes: { title, habitIds } }));
    else dispatch(habitCategoriesAction.addHabitCategory({ title, habitIds }));
    closeSheet();
  };

  const cells = useMemo<SortableGridCell[]>(
    () =>
      categories.map((habitCategory) => ({
        key: habitCategory.id,
        element: (
          <TabRow
            habitCategory={habitCategory}
            count={filterActiveHabitIds(habitCategory, activeHabitIds).length}
            onEdit={openSheet}
            onDelete={confirmDelete}
          />
        ),
      })),
    [categories, activeHabitIds, openSheet, confirmDelete],
  );

  const onDragStart = useCallback(() => setScrollEnabled(false), []);
  const onDragRelease = useCallback(
    ({ itemOrder }: { itemOrder: ItemOrder[] }) => {
      dispatch(habitCategoriesAction.sortHabitCategories({ itemOrder }));
      setScrollEnabled(true);
    },
    [dispatch],
  );

  return (
    <Container testID="screen-TabList">
      {categories.length === 0 ? (
        <View style={styles.archivedList.emptyView()}>
          <View aria-hidden>
            <Icon name="folder-open" size={80} color={colors.textLight} />
          </View>
          <Text testID="tab-empty" style={styles.archivedList.emptyViewText()}>
            {localizedStrings.setting.tabList.empty}
          </Text>
        </View>
      ) : (
        <ScrollView
          showsVerticalScrollIndicator={false}
          scrollEnabled={scrollEnabled}
          contentContainerStyle={styles.tabList.scrollContent}
        >
          <SortableGrid
            cells={cells}
            itemWidth={ROW_WIDTH}
            itemHeight={ROW_HEIGHT}
            width={windowWidth}
            sortEnabled
            onDragStart={onDragStart}
            onDragRelease={onDragRelease}
          />
        </ScrollView>
      )}
      <HabitCategorySettingSheet
        isVisible={sheetVisible}
        habitCategory={editing}
        activeHabits={activeHabits}
        activeHabitIds={activeHabitIds}
        onHide={closeSheet}
        onDone={onDone}
      />
    </Container>
  );
}

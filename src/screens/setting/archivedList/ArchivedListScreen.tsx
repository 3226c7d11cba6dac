// The screen of route "ArchivedList": the archived habits with their numbers of logged days; a row
// opens the habit's log, whose settings can restore it.
import { useMemo } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation';
import { Container } from '../../../components/Container';
import { Icon } from '../../../components/Icon';
import { localizedStrings } from '../../../i18n';
import { useAppSelector } from '../../../store';
import { appStyles } from '../../../styles';
import { useAppTheme } from '../../../theme/AppThemeProvider';
import { archivedRows, type ArchivedRow } from './archivedListFuncs';

/**
 * These three are defined outside the screen so that their identity stays the same; a component
 * created at each render would be mounted afresh by the list every time.
 */
const Separator = () => <View style={appStyles.screens.setting.separatorView()} />;
const Header = () => <View style={appStyles.screens.settings.archivedList.header()} />;
const Footer = () => <View style={appStyles.screens.settings.archivedList.footer()} />;

/**
 * The rows are worked out from the store, so restoring or deleting a habit on another screen takes
 * its row away here with no reload, and the empty view appears when the last one goes.
 */
export function ArchivedListScreen() {
  const navigation = useAppNavigation();
  const { colors } = useAppTheme();
  const habits = useAppSelector((state) => state.habits);
  // Any change in the habits slice gives a new object and a new list; renders with other causes,
  // such as a theme change, reuse the old one.
  const rows = useMemo(() => archivedRows(habits), [habits]);
  const styles = appStyles.screens.settings.archivedList;
  const rowStyles = appStyles.screens.setting;

  // This return must stay below all the hooks: the list can become empty while the screen is
  // mounted, and React needs the same hooks to run at each render. Both views carry the same
  // screen testID.
  if (rows.length === 0) {
    return (
      <View testID="screen-ArchivedList" style={styles.emptyView()}>
        <View aria-hidden>
          <Icon name="archive" size={80} color={colors.textLight} />
        </View>
        <Text testID="archived-empty" style={styles.emptyViewText()}>
          {localizedStrings.archive.empty}
        </Text>
      </View>
    );
  }

  // Only the id is passed on, so the opened screen has to look the habit up itself. The title is
  // cut to one line, leaving the count and the chevron their place.
  const renderRow = ({ item }: { item: ArchivedRow }) => (
    <Pressable
      testID={`archived-row-${item.id}`}
      role="button"
      style={({ pressed }) => [rowStyles.itemView(), { opacity: pressed ? 0.5 : 1 }]}
      onPress={() => navigation.navigate('HabitLog', { habitId: item.id })}
    >
      <Text style={[rowStyles.itemText(), styles.itemTitle]} numberOfLines={1}>
        {item.title}
      </Text>
      <View style={rowStyles.itemRightIconView}>
        <Text testID={`archived-count-${item.id}`} style={styles.logNumText()}>
          {item.logCount}
        </Text>
      </View>
      <View aria-hidden>
        <Icon name="chevron-right" size={18} color={colors.textUltraLight} />
      </View>
    </Pressable>
  );

  // The habit id is the key, so a row keeps its identity when others above it are added or
  // removed.
  return (
    <Container testID="screen-ArchivedList">
      <FlatList
        data={rows}
        keyExtractor={(row) => row.id}
        renderItem={renderRow}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={Header}
        ListFooterComponent={Footer}
      />
    </Container>
  );
}

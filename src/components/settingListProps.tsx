import { Text, View } from 'react-native';

import { appStyles } from '../styles';

function SectionHeader({ section }: { section: { header: string } }) {
  const styles = appStyles.screens.setting;
  return (
    <View style={styles.sectionHeaderView}>
      <Text style={styles.sectionHeaderText()}>{section.header}</Text>
    </View>
  );
}

function RowSeparator() {
  return <View style={appStyles.screens.setting.separatorView()} />;
}

/**
 * What every settings list shares: section headers that scroll away, separators between rows, and one
 * above the first row and below the last row of each section.
 */
export const settingListProps = {
  renderSectionHeader: SectionHeader,
  ItemSeparatorComponent: RowSeparator,
  SectionSeparatorComponent: RowSeparator,
  stickySectionHeadersEnabled: false,
  // The lists are short: draw them whole, so no row waits for a scroll.
  initialNumToRender: 20,
} as const;

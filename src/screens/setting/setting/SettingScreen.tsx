/*
 * Shows the settings menu as a sectioned list between the account header and a brand footer. The
 * rows arrive as data from `settingSections`; `renderRow` turns a row with a `control` into a
 * plain view holding a switch or segments, and any other row into a touchable whose action is
 * looked up by key in `press`. The controls read their values from the store and write them back
 * with `updateSetting`, so a change returns as a new render. The dark mode button is handed to the
 * navigation header as an option.
 */
import { useLayoutEffect } from 'react';
import { Linking, SectionList, Switch, Text, TouchableOpacity, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation';
import { AppBrandFooter } from '../../../components/AppBrandFooter';
import { Container } from '../../../components/Container';
import { Icon } from '../../../components/Icon';
import { SegmentedControl } from '../../../components/SegmentedControl';
import { localizedStrings } from '../../../i18n';
import { Analytics } from '../../../services/analytics/analytics';
import { useAppReview } from '../../../services/review/appReview';
import { useAppDispatch, useAppSelector } from '../../../store';
import { selectDarkmode, selectDotsPeriod, selectEnableOneTapLog, selectShowLogRunningCount, settingAction } from '../../../store/settingSlice';
import { snackbarAction } from '../../../store/snackbarSlice';
import { appStyles } from '../../../styles';
import { useAppTheme } from '../../../theme/AppThemeProvider';
import { Colors } from '../../../theme/colors';
import { settingListProps } from '../../../components/settingListProps';
import { SettingAccountHeader } from './SettingAccountHeader';
import { dotsPeriodChoices, selectedDotsPeriod, settingSections, type MenuRow, type MenuRowKey } from './settingFuncs';
import { settingPageUrls } from './settingLinks';
import { shareLink } from './shareLink';

/**
 * Ends a failed share or page opening quietly; without a handler it would surface as an unhandled
 * promise rejection.
 */
const ignore = () => undefined;

/**
 * Reads the store itself instead of taking a prop, because the navigation header draws it outside
 * this screen's own elements. Each press thus inverts the value of the latest render.
 */
function DarkmodeButton() {
  const dispatch = useAppDispatch();
  const darkmode = useAppSelector(selectDarkmode);
  return (
    <TouchableOpacity
      testID="setting-darkmode"
      role="switch"
      aria-label={localizedStrings.setting.darkmode}
      aria-checked={darkmode}
      style={appStyles.screens.settingMenu.headerButton}
      onPress={() => dispatch(settingAction.updateSetting({ darkmode: !darkmode }))}
    >
      <Icon name="moon" size={22} color={Colors.text()} />
    </TouchableOpacity>
  );
}

export function SettingScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const darkmode = useAppSelector(selectDarkmode);
  const showLogRunningCount = useAppSelector(selectShowLogRunningCount);
  const enableOneTapLog = useAppSelector(selectEnableOneTapLog);
  const dotsPeriod = useAppSelector(selectDotsPeriod);
  const { requestAppReview } = useAppReview();
  const { colors } = useAppTheme();
  const t = localizedStrings;
  const styles = appStyles.screens.setting;
  const menu = appStyles.screens.settingMenu;

  // A layout effect runs before the paint, so the header need not first appear without its button.
  // A change of `darkmode` gives the header a new `headerRight`.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <DarkmodeButton /> });
  }, [navigation, darkmode]);

  // Returns at once and leaves the outcome to the promise chain. A rejection, such as a dismissed
  // share sheet, skips both the log and the message.
  const share = () => {
    shareLink(t.common.appUrl)
      .then((outcome) => {
        if (outcome === 'shared') void Analytics.sharedQuillory();
        else dispatch(snackbarAction.showSnackbar({ message: t.setting.shareLinkCopied, icon: 'info-circle' }));
      })
      .catch(ignore);
  };
  const open = (url: string) => {
    Linking.openURL(url).catch(ignore);
  };
  // Partial because rows with a control have no entry and are never drawn as touchables. A new row
  // with neither a control nor an entry here would draw normally but do nothing when pressed.
  const press: Partial<Record<MenuRowKey, () => void>> = {
    lock: () => navigation.navigate('SettingLock'),
    tabs: () => navigation.navigate('TabList'),
    appearance: () => navigation.navigate('Appearance'),
    archive: () => navigation.navigate('ArchivedList'),
    feedback: () => navigation.navigate('Feedback'),
    contact: () => navigation.navigate('Contact'),
    share,
    review: requestAppReview,
    policy: () => open(settingPageUrls.privacy),
    terms: () => open(settingPageUrls.terms),
  };

  // A setting missing from the store arrives as undefined; `!!` shows it as off and keeps the
  // switch controlled. The key names both the stored field and the test id.
  const switchOf = (key: 'showLogRunningCount' | 'enableOneTapLog', value: boolean | undefined, title: string) => (
    <Switch
      testID={`setting-${key}-switch`}
      aria-label={title}
      value={!!value}
      trackColor={{ true: Colors.blue, false: Colors.ultraLightGray() }}
      thumbColor={Colors.white()}
      // The browser's switch takes its thumb colour while on from a prop of its own.
      {...({ activeThumbColor: Colors.white() } as object)}
      onValueChange={(next) => {
        dispatch(settingAction.updateSetting({ [key]: next }));
      }}
    />
  );

  // Called only for rows with a `control`. Whatever is not one of the two switches gets the period
  // choice, so a new control row needs its own branch above, or it would edit `dotsPeriod`.
  const controlOf = (item: MenuRow) => {
    if (item.key === 'showLogRunningCount') return switchOf(item.key, showLogRunningCount, item.title);
    if (item.key === 'enableOneTapLog') return switchOf(item.key, enableOneTapLog, item.title);
    return (
      <SegmentedControl
        testID="setting-dotsPeriod"
        accessibilityLabel={item.title}
        data={dotsPeriodChoices(t)}
        selectedValue={selectedDotsPeriod(dotsPeriod)}
        onChange={(period) => {
          // Also runs for a tap on the period already chosen: the stored value stays the same, but
          // the choice is logged again.
          dispatch(settingAction.updateSetting({ dotsPeriod: period }));
          void Analytics.setPeriodDisplay(period);
        }}
      />
    );
  };

  const renderRow = ({ item }: { item: MenuRow }) => {
    // Only the period row takes the wrapping styles; its container, icon, title and control switch
    // to them together.
    const wraps = item.key === 'dotsPeriod';
    const content = (
      <>
        <View style={[styles.itemLeftIcon, { width: 32 }, wraps && menu.wrappingMenuIcon]} aria-hidden>
          <Icon name={item.glyph} size={16} color={Colors.text()} />
        </View>
        <Text
          style={[menu.menuItemText(), wraps && menu.wrappingMenuTitle]}
          numberOfLines={item.control ? 2 : 1}
        >
          {item.title}
        </Text>
        {item.control ? (
          <View style={[menu.menuControlView, wraps && menu.wrappingMenuControl]}>{controlOf(item)}</View>
        ) : item.arrow ? (
          <View style={styles.itemRightIconView} aria-hidden>
            <Icon name="chevron-right" size={18} color={colors.textUltraLight} />
          </View>
        ) : null}
      </>
    );
    if (item.control) {
      return (
        <View
          testID={`setting-row-${item.key}`}
          style={[styles.itemView(), wraps && menu.wrappingMenuRow]}
        >
          {content}
        </View>
      );
    }
    // The two rows that open web pages are announced as links, the rest as buttons.
    return (
      <TouchableOpacity
        testID={`setting-row-${item.key}`}
        role={item.key === 'policy' || item.key === 'terms' ? 'link' : 'button'}
        aria-label={item.title}
        activeOpacity={0.5}
        style={styles.itemView()}
        onPress={press[item.key]}
      >
        {content}
      </TouchableOpacity>
    );
  };

  // `SectionList` wants its rows under `data`, so each section is copied with `rows` under that
  // name. The place of the spread matters: `settingListProps` could override the props above it,
  // but not the header and footer below.
  return (
    <Container testID="screen-Setting">
      <SectionList
        sections={settingSections(t).map((section) => ({ ...section, data: section.rows }))}
        keyExtractor={(item) => item.key}
        renderItem={renderRow}
        {...settingListProps}
        ListHeaderComponent={<SettingAccountHeader />}
        ListFooterComponent={<AppBrandFooter testID="setting-author" />}
      />
    </Container>
  );
}

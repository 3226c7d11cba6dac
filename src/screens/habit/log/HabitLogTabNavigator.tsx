/*
 * Builds the screen of one habit's log from the route's habit ID: a bottom tab navigator with a
 * header, a custom tab bar and two screens. The ID is put into a context around the navigator,
 * from which the tab bar and the calendar screen read it before they look up the habit in the
 * store. The header's look comes from the common navigation options, with the user's font laid
 * over them.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { useAppNavigation, useAppRoute, type HabitLogTabParamList } from '../../../app/navigation';
import { Icon } from '../../../components/Icon';
import { useAppSelector } from '../../../store';
import { selectFontFamily } from '../../../store/settingSlice';
import { selectShownHabit } from '../../../store/habitSelectors';
import { appStyles, fontFamilyOf } from '../../../styles';
import { Colors } from '../../../theme/colors';
import { HabitLogTabNavigatorContext } from '../HabitLogTabNavigatorContext';
import { HeaderBackButton, useCommonNavigationOptions } from '../useCommonNavigationOptions';
import { HabitLogCalendarScreen } from './HabitLogCalendarScreen';
import { habitLogStyles } from './habitLogStyles';
import { HabitLogTabBar } from './HabitLogTabBar';
import { HabitLogTimelineScreen } from './HabitLogTimelineScreen';
import { localizedStrings } from '../../../i18n';

const Tab = createBottomTabNavigator<HabitLogTabParamList>();

/**
 * Moves through the app's navigation, since the settings are a screen outside these tabs.
 */
function HabitSettingButton({ habitId }: { habitId: string }) {
  const navigation = useAppNavigation();
  return (
    <TouchableOpacity
      testID="habit-log-setting"
      role="button"
      aria-label={localizedStrings.habitSetting.title}
      style={habitLogStyles.header.button}
      onPress={() => navigation.navigate('HabitSetting', { habitId })}
    >
      <Icon name="ellipsis-h" size={22} color={Colors.text()} />
    </TouchableOpacity>
  );
}

/** The screen of a habit's log: the timeline and the calendar tabs under the habit's title. */
export function HabitLogTabNavigator() {
  const { habitId } = useAppRoute<'HabitLog'>().params;
  // Selects the title alone, so that a new log does not render the whole navigator again.
  // Undefined means that there is no habit to show; an empty title is still a habit and keeps its
  // settings button.
  const title = useAppSelector((state) => selectShownHabit(state, habitId)?.title);
  const font = useAppSelector(selectFontFamily);
  const common = useCommonNavigationOptions();
  // Keeps one object per habit ID. A new object at each render would make all readers of the
  // context render again.
  const context = useMemo(() => ({ habitId }), [habitId]);

  // The font is spread after the common title style, so its family wins over one set there.
  const screenOptions: BottomTabNavigationOptions = {
    headerStyle: common.headerStyle,
    headerShadowVisible: false,
    headerTintColor: common.headerTintColor,
    headerTitleStyle: { ...common.headerTitleStyle, ...fontFamilyOf(font) },
    headerTitleAlign: 'center',
    title: title ?? '',
    headerLeft: () => <HeaderBackButton />,
    // A habit that is gone (or deleted) has no settings to open.
    headerRight: () => (title === undefined ? null : <HabitSettingButton habitId={habitId} />),
  };

  // The provider has to enclose the navigator, because the tab bar is rendered inside it and reads
  // the habit ID as well. The style for a hidden scene comes last in its list, so it overrides the
  // common content style for the tab without focus.
  return (
    <HabitLogTabNavigatorContext.Provider value={context}>
      <View testID="screen-HabitLog" style={appStyles.layouts.container.flex}>
        <Tab.Navigator
          initialRouteName="HabitLogTimeline"
          screenOptions={({ navigation }) => ({
            ...screenOptions,
            sceneStyle: [common.contentStyle, !navigation.isFocused() && habitLogStyles.hiddenTabScene],
          })}
          tabBar={(props) => <HabitLogTabBar {...props} />}
        >
          <Tab.Screen name="HabitLogTimeline" component={HabitLogTimelineScreen} />
          <Tab.Screen name="HabitLogCalendar" component={HabitLogCalendarScreen} />
        </Tab.Navigator>
      </View>
    </HabitLogTabNavigatorContext.Provider>
  );
}

// The screen of route "Home": the pager of the active habits, or for a user without any the way to
// the first one.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation';
import { Container } from '../../../components/Container';
import { localizedStrings } from '../../../i18n';
import { useAppDispatch, useAppSelector } from '../../../store';
import { selectActiveHabits } from '../../../store/habitSelectors';
import { snackbarAction } from '../../../store/snackbarSlice';
import { appStyles } from '../../../styles';
import { HabitGridWithTabs } from './HabitGridWithTabs';
import { welcomeStep } from './welcomeRule';

const styles = appStyles.screens.home;

export function HomeScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const habits = useAppSelector(selectActiveHabits);
  const isSyncing = useAppSelector((state) => state.sync.isSyncing);
  const [sortHabitEnable, setSortHabitEnable] = useState(false);
  // Keeps one identity across draws: the pager is memoised and its blur listener is subscribed
  // anew whenever this function changes.
  const onPressSortButton = useCallback((enable: boolean) => setSortHabitEnable(enable), []);

  // A ref, because it has to last from one effect run to the next without causing a draw.
  const welcomed = useRef(false);
  // Reduced to a boolean so that the effect below runs when the first habit comes or the last one
  // goes, not on each edit of the list.
  const hasActiveHabit = habits.length > 0;
  useEffect(() => {
    const step = welcomeStep({ focused, isSyncing, hasActiveHabit, firedThisFocus: welcomed.current });
    // Stored before the early return, so that a step that does not fire can still change the flag
    // for the next run.
    welcomed.current = step.firedThisFocus;
    if (!step.fire) return;
    dispatch(snackbarAction.showSnackbar({ message: localizedStrings.snackbar.welcomeMessage, icon: 'grin-wink' }));
    // Navigating takes the focus from Home, which runs this effect again with focused false.
    navigation.navigate('HabitAdd', { habitCategoryId: '' });
  }, [focused, isSyncing, hasActiveHabit, dispatch, navigation]);

  if (!hasActiveHabit) return <Container testID="screen-Home" />;
  return (
    <View style={styles.screen(StatusBar.currentHeight ?? 0)} testID="screen-Home">
      <HabitGridWithTabs habits={habits} sortHabitEnable={sortHabitEnable} onPressSortButton={onPressSortButton} />
    </View>
  );
}

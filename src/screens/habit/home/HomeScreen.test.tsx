/*
 * Runs the home screen inside a real native stack and a test store, so that focus, blur and return
 * come from actual navigation. The habit-add and setting routes both show a small page with a back
 * button, and the shared navigation ref tells which route is on top. State that the first effect
 * must see is dispatched before the render; later changes go through act so that the effects have
 * run before the checks.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef, useAppNavigation, type RootStackParamList } from '../../../app/navigation';
import { habitsAction } from '../../../store/habitsSlice';
import { syncAction } from '../../../store/syncSlice';
import { HomeScreen } from './HomeScreen';
import { makeTestStore } from '../../../store/testing/testStore';

// The stub has just setCurrentScreen; code under test that reaches another Analytics method would
// throw.
jest.mock('../../../services/analytics/analytics', () => ({
  Analytics: { setCurrentScreen: jest.fn() },
}));

const Stack = createNativeStackNavigator<RootStackParamList>();

function Other() {
  const navigation = useAppNavigation();
  return (
    <Pressable testID="other-back" onPress={() => navigation.goBack()}>
      <Text>other</Text>
    </Pressable>
  );
}

/**
 * setUp runs between making the store and drawing, so a sync can already be running when the
 * screen first decides about the welcome.
 */
async function renderHome(setUp: (store: ReturnType<typeof makeStore>) => void = () => undefined) {
  const store = makeStore();
  setUp(store);
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={HomeScreen} />
          <Stack.Screen name="HabitAdd" component={Other} />
          <Stack.Screen name="Setting" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

function makeStore() {
  return makeTestStore();
}

const top = () => navigationRef.getCurrentRoute();
const welcomes = (store: ReturnType<typeof makeStore>) => store.getState().snackbar;

describe('the welcome without habits', () => {
  it('shows the message and opens the add-habit screen for no tab, again on each return', async () => {
    const store = await renderHome();
    expect(top()).toMatchObject({ name: 'HabitAdd', params: { habitCategoryId: '' } });
    expect(welcomes(store)).toEqual({ visible: true, message: "Welcome to Quillory!\nLet's start by creating some habits.", icon: 'grin-wink' });

    // Hiding the first message makes the later visible flag proof of a second welcome. Going back
    // focuses Home again, which at once opens the add screen anew.
    await act(async () => store.dispatch({ type: 'snackbar/hideSnackbar' }));
    await userEvent.press(screen.getByTestId('other-back'));
    expect(top()?.name).toBe('HabitAdd');
    expect(welcomes(store).visible).toBe(true);
  });

  it('waits while a sync runs and acts once it has ended without habits', async () => {
    const store = await renderHome((s) => s.dispatch(syncAction.update({ isSyncing: true })));
    expect(top()?.name).toBe('Home');
    expect(welcomes(store).visible).toBe(false);

    await act(async () => store.dispatch(syncAction.update({ isSyncing: false })));
    expect(top()?.name).toBe('HabitAdd');
  });

  it('stays on Home when the sync brought a habit', async () => {
    const store = await renderHome((s) => s.dispatch(syncAction.update({ isSyncing: true })));
    // The habit goes in before the sync ends, so the store at no point holds a finished sync
    // without habits, which would set off the welcome.
    await act(async () => {
      store.dispatch(habitsAction.addHabit({ title: 'Walk', id: '1' }));
      store.dispatch(syncAction.update({ isSyncing: false }));
    });
    expect(top()?.name).toBe('Home');
    expect(screen.getByText('Walk')).toBeOnTheScreen();
  });
});

describe('sort mode', () => {
  it('holds in every tab and ends when another screen opens over Home', async () => {
    await renderHome((s) => {
      s.dispatch(habitsAction.addHabit({ title: 'Walk', id: '1' }));
    });
    // Several tabs may be drawn, each with its own toggle, so the first one is taken. It is looked
    // up anew each time to read the current props.
    const toggle = () => screen.getAllByTestId('grid-sort-toggle')[0];
    expect(toggle()).toHaveProp('aria-pressed', false);
    await userEvent.press(toggle());
    expect(toggle()).toHaveProp('aria-pressed', true);
    expect(screen.getByTestId('home-pager-list').props.scrollEnabled).toBe(false);

    // Opening the setting screen blurs Home, and the pager's blur listener switches sort mode off.
    // Paging, locked while sorting, must be free again after the return.
    await userEvent.press(screen.getByTestId('grid-setting'));
    expect(top()?.name).toBe('Setting');
    await userEvent.press(screen.getByTestId('other-back'));
    expect(top()?.name).toBe('Home');
    expect(toggle()).toHaveProp('aria-pressed', false);
    expect(screen.getByTestId('home-pager-list').props.scrollEnabled).toBe(true);
  });
});

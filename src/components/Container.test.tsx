/*
 * Checks the colours `Container` and `Divider` take in light and dark mode. The mode goes into a
 * test store first, and the theme provider then draws the components from it, as in the app. The
 * page must follow the mode, while the divider must not.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { settingAction } from '../store/settingSlice';
import { windowWidth } from '../styles';
import { AppThemeProvider } from '../theme/AppThemeProvider';
import { Colors } from '../theme/colors';
import { Container } from './Container';
import { Divider } from './Divider';
import { makeTestStore } from '../store/testing/testStore';

// `Colors` keeps its mode at module level, outside each test's store, so a dark case would
// otherwise carry over into the next test.
afterEach(() => Colors.setDarkmode(false));

async function renderInMode(darkmode: boolean, node: React.ReactElement) {
  const store = makeTestStore();
  // Dispatched before the render, so that the first draw already has the wanted mode.
  store.dispatch(settingAction.updateSetting({ darkmode }));
  await render(
    <Provider store={store}>
      <AppThemeProvider>{node}</AppThemeProvider>
    </Provider>,
  );
}

describe('Container', () => {
  it.each([
    [false, '#EFEFEF'],
    [true, '#303437'],
  ])('with dark mode %p fills the page in %p, scrolling or not', async (darkmode, page) => {
    await renderInMode(
      darkmode,
      <>
        <Container testID="plain">
          <Text>plain</Text>
        </Container>
        <Container testID="scroll" enableScroll center>
          <Text>scrolled</Text>
        </Container>
        <Divider />
      </>,
    );
    expect(screen.getByTestId('plain')).toHaveStyle({ flex: 1, backgroundColor: page });
    expect(screen.getByTestId('scroll')).toHaveStyle({ flex: 1, backgroundColor: page });
    expect(screen.getByText('scrolled')).toBeTruthy();
  });

  it('keeps the light border colour of the navigation in the divider, also in dark mode', async () => {
    await renderInMode(true, <Divider style={{ margin: 15 }} />);
    // The divider has no testID, so it is found as the first styled View in the tree; a styled
    // View wrapped around it would be picked instead.
    const [divider] = screen.container.queryAll((node) => node.props.style != null && node.type === 'View');
    expect(divider).toHaveStyle({ backgroundColor: 'rgb(216, 216, 216)', height: 2, borderRadius: 1, width: windowWidth - 40, margin: 15 });
  });
});

import { act, render, screen } from '@testing-library/react-native';

import Storage from 'expo-sqlite/kv-store';

describe('the persistence gate', () => {
  it('draws nothing below it until the stored state has been read', async () => {
    let finishRead: (value: string | null) => void = () => undefined;
    jest.mocked(Storage.getItem).mockImplementationOnce(
      () => new Promise<string | null>((resolve) => (finishRead = resolve)),
    );
    // The store starts reading when its module loads, so load the app only now.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const App = require('./App').default as typeof import('./App').default;

    const view = await render(<App />);
    expect(screen.queryByTestId('screen-Home')).toBeNull();

    await act(async () => finishRead(null));
    // Nothing was stored, so Home sends the user on to add a first habit and lies hidden below it.
    expect(await screen.findByTestId('screen-Home', { includeHiddenElements: true })).toBeTruthy();
    // The welcome toast is still springing in: take the app down so that nothing draws after the test.
    await view.unmount();
  }, 60_000);
});

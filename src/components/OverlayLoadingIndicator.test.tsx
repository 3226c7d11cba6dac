/*
 * Renders the veil over the app's real store and checks when it appears: for a sync that reports
 * progress, and for plain loading. Actions go through a helper that lets the component re-render
 * before the next check. The store outlives each test, so loading and sync state are cleared
 * before each render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { store } from '../store';
import { loadingAction } from '../store/loadingSlice';
import { syncSlice } from '../store/syncSlice';
import { OverlayLoadingIndicator } from './OverlayLoadingIndicator';

const sync = syncSlice.actions;
const dispatch = async (...actions: Parameters<typeof store.dispatch>[0][]) => {
  // All the actions run inside one act call, so the resulting renders and effects are flushed
  // before the caller looks at the screen.
  await act(async () => {
    actions.forEach((action) => store.dispatch(action));
  });
};

beforeEach(async () => {
  store.dispatch(loadingAction.hide());
  store.dispatch(sync.signedOut());
  await render(
    <Provider store={store}>
      <OverlayLoadingIndicator />
    </Provider>,
  );
});

describe('the loading veil', () => {
  it('shows the progress of a sync from the beginning as soon as it starts, and goes when it ends', async () => {
    expect(screen.queryByTestId('loading-veil')).toBeNull();
    // The progress is what brings up the veil and its caption; the same update without it, in the
    // next test, draws nothing.
    await dispatch(sync.update({ isSyncing: true, progress: 2 }));
    expect(screen.getByText('Syncing now...')).toBeTruthy();
    expect(screen.getByTestId('loading-veil-progress')).toHaveTextContent('2%');
    await dispatch(sync.update({ progress: 45 }));
    expect(screen.getByTestId('loading-veil-progress')).toHaveTextContent('45%');
    await dispatch(sync.completed({ lastSyncedAt: new Date(2024, 2, 5) }));
    expect(screen.queryByTestId('loading-veil')).toBeNull();
  });

  it('shows nothing for a sync from a last-sync time', async () => {
    await dispatch(sync.update({ isSyncing: true }));
    expect(screen.queryByTestId('loading-veil')).toBeNull();
  });

  it('while loading, shows the indicator without a caption', async () => {
    await dispatch(loadingAction.show());
    expect(screen.getByTestId('loading-veil')).toBeTruthy();
    expect(screen.queryByText('Syncing now...')).toBeNull();
    await dispatch(loadingAction.hide());
    expect(screen.queryByTestId('loading-veil')).toBeNull();
  });
});

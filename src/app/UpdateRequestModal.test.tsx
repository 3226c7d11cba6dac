/*
 * Tests the update check of useAppUpdate and the prompt drawn by UpdateRequestModal, with
 * expo-updates, the alert and the crash reporter mocked while the hook and the modal run for real.
 * The first group reaches the hook through a probe component and checks its answers. The second
 * sets the flag in a store, presses the button and checks which calls followed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Updates from 'expo-updates';
import { createStore, Provider as FlagsProvider } from 'jotai';

import { appAlert } from '../services/alerts/appAlert';
import { reportError } from '../services/reporting/crashReporter';
import { UPDATE_FAILED_MESSAGE, useAppUpdate } from '../services/updates/useAppUpdate';
import { UpdateRequestModal } from './UpdateRequestModal';
import { updateNeededAtom } from './updateNeededAtom';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));
jest.mock('../services/alerts/appAlert', () => ({ appAlert: jest.fn() }));
jest.mock('../services/reporting/crashReporter', () => ({ reportError: jest.fn() }));

const updates = jest.mocked(Updates);
const mutableUpdates = Updates as { isEnabled: boolean };

/**
 * A hook can run only inside a component, so Probe calls it and keeps the result of its latest
 * render. Call get() after rendering Probe; before that it returns undefined in spite of its type.
 */
function updateService() {
  let service: ReturnType<typeof useAppUpdate> | undefined;
  function Probe() {
    service = useAppUpdate();
    return null;
  }
  return { Probe, get: () => service! };
}

beforeEach(() => {
  // Forgets the recorded calls but keeps the results set by mockResolvedValue and
  // mockRejectedValue, so a test must set each result it depends on.
  jest.clearAllMocks();
  mutableUpdates.isEnabled = true;
});

describe('the update check', () => {
  // The last two columns are the expected answer and whether an error is reported. A failed check
  // still resolves, to false.
  it.each([
    ['an update is available', () => updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never), true, false],
    ['none is available', () => updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: false } as never), false, false],
    ['the check fails (no network)', () => updates.checkForUpdateAsync.mockRejectedValue(new Error('offline')), false, true],
    ['updates are off', () => (mutableUpdates.isEnabled = false), false, false],
  ])('answers whether %s', async (_case, arrange, answer, reported) => {
    arrange();
    const service = updateService();
    await render(<service.Probe />);
    await expect(service.get().fetchIsAvailableUpdateAsync()).resolves.toBe(answer);
    expect(jest.mocked(reportError).mock.calls.length > 0).toBe(reported);
    if (!mutableUpdates.isEnabled) expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
  });
});

describe('the update prompt', () => {
  async function drawPrompt(updateNeeded: boolean) {
    // A store for each drawing, filled before the render, keeps the flag from leaking into another
    // test.
    const flags = createStore();
    flags.set(updateNeededAtom, updateNeeded);
    await render(
      <FlagsProvider store={flags}>
        <UpdateRequestModal />
      </FlagsProvider>,
    );
  }

  it('is not drawn while no update is needed', async () => {
    await drawPrompt(false);
    expect(screen.queryByTestId('update-request')).toBeNull();
  });

  it('covers the app and its button downloads the update and restarts', async () => {
    updates.fetchUpdateAsync.mockResolvedValue({} as never);
    updates.reloadAsync.mockResolvedValue(undefined);
    await drawPrompt(true);
    expect(screen.getByText('An update is available')).toBeTruthy();
    await fireEvent.press(screen.getByText('Update to the latest version'));
    expect(updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    expect(updates.reloadAsync).toHaveBeenCalledTimes(1);
    expect(appAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['the download', () => updates.fetchUpdateAsync.mockRejectedValue(new Error('offline'))],
    ['the restart', () => updates.reloadAsync.mockRejectedValue(new Error('reload failed'))],
  ])('when %s fails, alerts in Japanese, reports and stays up for another try', async (_step, arrange) => {
    // Both steps succeed by default, then arrange makes one of them reject, so each row fails at
    // exactly one step.
    updates.fetchUpdateAsync.mockResolvedValue({} as never);
    updates.reloadAsync.mockResolvedValue(undefined);
    arrange();
    await drawPrompt(true);
    await act(async () => {
      await fireEvent.press(screen.getByText('Update to the latest version'));
    });
    expect(appAlert).toHaveBeenCalledWith(UPDATE_FAILED_MESSAGE, '', [{ text: 'OK' }]);
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('update-request')).toBeTruthy();

    await act(async () => {
      await fireEvent.press(screen.getByText('Update to the latest version'));
    });
    // The second download shows that the prompt's one-at-a-time guard is released after a failure;
    // otherwise the count would stay at 1. A failed restart downloads again too.
    expect(updates.fetchUpdateAsync).toHaveBeenCalledTimes(2);
  });
});

/*
 * Drives the action sheet through an owner component that holds its visibility, as the sheet never
 * hides itself. A press reports to `onHide` at once, while the row's own action waits on a timer,
 * so the tests move a fake clock to look at the moments before and after it fires. The row mocks
 * are shared by all tests and cleared before each one.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { ActionSheet, type ActionSheetItem } from './ActionSheet';

const edit = jest.fn();
const remove = jest.fn();
const items: ActionSheetItem[] = [
  { title: 'Edit', icon: 'pen-nib', onPress: edit },
  { title: 'Delete', icon: 'trash', isDelete: true, onPress: remove },
];

/** An owner that hides the sheet on onHide and, like some screens, may unmount it at once. */
function Owner({ onHide, unmountOnHide = false, list = items }: { onHide: () => void; unmountOnHide?: boolean; list?: ActionSheetItem[] }) {
  // Visibility and mounting are separate states, so the sheet can be hidden yet still mounted, or
  // removed altogether in the same press.
  const [visible, setVisible] = useState(true);
  const [mounted, setMounted] = useState(true);
  return (
    <BottomSheetModalProvider>
      <Pressable testID="show-again" onPress={() => setVisible(true)} />
      {mounted ? (
        <ActionSheet
          isVisible={visible}
          items={list}
          onHide={() => {
            onHide();
            setVisible(false);
            if (unmountOnHide) setMounted(false);
          }}
        />
      ) : null}
    </BottomSheetModalProvider>
  );
}

async function show(props: Parameters<typeof Owner>[0]) {
  await render(<Owner {...props} />);
  await act(async () => jest.advanceTimersByTime(50));
}

beforeEach(() => {
  // Installed before the render, so that the delay of a pressed row is scheduled on the fake
  // clock.
  jest.useFakeTimers();
  edit.mockClear();
  remove.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('ActionSheet', () => {
  it('draws the rows in order with the delete row in red, then the cancel row', async () => {
    await show({ onHide: jest.fn() });
    expect(screen.getByTestId('action-sheet-item-0')).toHaveTextContent(/Edit/);
    expect(screen.getByText('Delete')).toHaveStyle({ color: '#F25652' });
    expect(screen.getByText('Edit')).toHaveStyle({ color: '#7C7C7C', fontSize: 16, lineHeight: 40 });
    expect(screen.getByTestId('action-sheet-cancel')).toHaveTextContent('Cancel');
  });

  // The unmounted case shows that the pending action outlives the component: clearing the timer at
  // unmount would lose the delete.
  it.each([false, true])('hides at once and runs the row 500 ms later (unmounted at once: %p)', async (unmountOnHide) => {
    const onHide = jest.fn();
    await show({ onHide, unmountOnHide });
    await fireEvent.press(screen.getByTestId('action-sheet-item-1'));
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(remove).not.toHaveBeenCalled();

    // 499 ms and then 1 ms more pin the delay at exactly 500, the value of `ACTION_DELAY_MS`.
    await act(async () => jest.advanceTimersByTime(499));
    expect(remove).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(edit).not.toHaveBeenCalled();
  });

  it('a second tap while the sheet goes runs nothing more; shown again, its rows work again', async () => {
    const onHide = jest.fn();
    await show({ onHide });
    await fireEvent.press(screen.getByTestId('action-sheet-item-1'));
    await fireEvent.press(screen.getByTestId('action-sheet-item-1'));
    // A different row is refused too, because the guard covers the whole sheet and not just the
    // row first pressed.
    await fireEvent.press(screen.getByTestId('action-sheet-item-0'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(edit).not.toHaveBeenCalled();
    expect(onHide).toHaveBeenCalledTimes(1);

    // Visibility goes from false back to true, which runs the sheet's effect and clears the guard.
    // Without that reset the next press would be ignored.
    await fireEvent.press(screen.getByTestId('show-again'));
    await act(async () => jest.advanceTimersByTime(1000));
    await fireEvent.press(screen.getByTestId('action-sheet-item-0'));
    await act(async () => jest.advanceTimersByTime(500));
    expect(edit).toHaveBeenCalledTimes(1);
  });

  it('only hides on cancel', async () => {
    const onHide = jest.fn();
    await show({ onHide });
    await fireEvent.press(screen.getByTestId('action-sheet-cancel'));
    // Twice the action delay, so an action wrongly scheduled by the cancel row would have run by
    // now.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(edit).not.toHaveBeenCalled();
    expect(remove).not.toHaveBeenCalled();
  });

  it('with no items shows only the cancel row', async () => {
    await show({ onHide: jest.fn(), list: [] });
    expect(screen.getByTestId('action-sheet-cancel')).toBeTruthy();
    expect(screen.queryByTestId('action-sheet-item-0')).toBeNull();
  });
});

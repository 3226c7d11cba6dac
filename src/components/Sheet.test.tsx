/*
 * Drives a sheet through a small owner component that holds its visibility, and checks that the
 * content on screen follows the owner's wish. Closing comes from two sides: the owner's own
 * button, which should cause no request, and the back button, which should ask the owner once. The
 * test renderer lays nothing out, so the tests send the layout themselves before they expect the
 * sheet to finish rising or closing.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

import { Sheet } from './Sheet';
import { layOutSheets, untilSheet, waitForSheet } from './testing/sheetTesting';

// The sheet's animations run on the real clock, and `untilSheet` alone may wait 8 s for them on a
// loaded machine: more than jest's 5 s for a whole test.
jest.setTimeout(30_000);

/**
 * Visibility and mounting are separate states, so a test can remove the sheet while `isVisible` is
 * still true. The close button sets the state without calling the spy, so the spy counts only the
 * sheet's own requests.
 */
function Owner({ onHide }: { onHide: () => void }) {
  const [visible, setVisible] = useState(false);
  const [mounted, setMounted] = useState(true);
  return (
    <BottomSheetModalProvider>
      <Pressable testID="open" onPress={() => setVisible(true)} />
      <Pressable testID="close" onPress={() => setVisible(false)} />
      <Pressable testID="unmount" onPress={() => setMounted(false)} />
      {mounted ? (
        <Sheet
          testID="sheet"
          isVisible={visible}
          onHide={() => {
            onHide();
            setVisible(false);
          }}
        >
          <Text>Inside</Text>
        </Sheet>
      ) : null}
    </BottomSheetModalProvider>
  );
}

async function layOut({ container }: RenderResult) {
  await layOutSheets(container);
}

const settle = waitForSheet;

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
}

describe('Sheet', () => {
  it('draws its content only while its owner shows it', async () => {
    const onHide = jest.fn();
    const view = await render(<Owner onHide={onHide} />);
    expect(screen.queryByText('Inside')).toBeNull();

    await press('open');
    expect(screen.getByText('Inside')).toBeTruthy();

    await layOut(view);
    await press('close');
    await layOut(view);
    await settle();
    expect(screen.queryByText('Inside')).toBeNull();
    // The owner had already set `isVisible` to false when the sheet began to close, so `askHide`
    // returned early.
    expect(onHide).not.toHaveBeenCalled();

    await press('open');
    expect(screen.getByText('Inside')).toBeTruthy();
  });

  it('asks its owner to hide it on the back button, and only while shown', async () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const onHide = jest.fn();
    await render(<Owner onHide={onHide} />);
    expect(listen).not.toHaveBeenCalled();

    await press('open');
    // Each recorded call is the event name and its handler; the latest one belongs to the sheet
    // that has just been shown.
    const [, handler] = listen.mock.calls.at(-1)!;
    let handled: boolean | null | undefined;
    await act(async () => {
      handled = handler();
    });
    // True tells React Native that the press is used up, so its default back action does not
    // follow.
    expect(handled).toBe(true);
    expect(onHide).toHaveBeenCalledTimes(1);
    listen.mockRestore();
  });

  it.each([
    ['at once, before it has its size', false],
    ['half-way up', true],
  ])('goes away when closed by the back button %s, and opens again', async (_when, rising) => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const onHide = jest.fn();
    const view = await render(<Owner onHide={onHide} />);
    await fireEvent.press(screen.getByTestId('open'));
    if (rising) {
      await settle(20);
      await layOut(view);
      await settle(100);
    }
    const [, back] = listen.mock.calls.at(-1)!;
    await act(async () => {
      back();
    });
    expect(onHide).toHaveBeenCalledTimes(1);
    // In the first case this layout lets the sheet start to rise; only then can `sync` pass on the
    // dismissal that was waiting.
    await layOut(view);
    await untilSheet(() => expect(screen.queryByText('Inside')).toBeNull());

    await press('open');
    await layOut(view);
    await settle();
    expect(screen.getByText('Inside')).toBeTruthy();
    expect(onHide).toHaveBeenCalledTimes(1);
    listen.mockRestore();
  });

  it('opens again when shown while it is still closing', async () => {
    const onHide = jest.fn();
    const view = await render(<Owner onHide={onHide} />);
    await press('open');
    await layOut(view);
    // Pressed without the full wait of `press`, so that the reopening falls 50 ms into the
    // closing.
    await fireEvent.press(screen.getByTestId('close'));
    await settle(50);
    await press('open');
    await layOut(view);
    await untilSheet(() => expect(screen.getByText('Inside')).toBeTruthy());
    expect(onHide).not.toHaveBeenCalled();
  });

  it('takes its content away when its owner goes', async () => {
    const view = await render(<Owner onHide={jest.fn()} />);
    await press('open');
    await layOut(view);
    // The owner still wants the sheet shown here, so only the unmounting can take the content
    // away.
    await press('unmount');
    expect(screen.queryByText('Inside')).toBeNull();
  });
});

import {
  BottomSheetBackdrop,
  type BottomSheetBackgroundProps,
  BottomSheetModal,
  BottomSheetScrollView,
  BottomSheetTextInput,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { BackHandler, Platform, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { localizedStrings } from '../i18n';
import { appStyles } from '../styles';
import { trapFocus } from './focusTrap';
import { useBackCloses } from './overlayStack';

/** A scrolling area inside a sheet, so that scrolling and the sheet's swipe do not fight. */
export const SheetScrollView = BottomSheetScrollView;
/**
 * A raw text input inside a sheet; the sheet rises with the keyboard while it has the focus. The web has
 * no keyboard to rise with, and the sheet's own input fails there on blur, so it is the plain input.
 */
export const SheetTextInput: typeof TextInput =
  Platform.OS === 'web' ? TextInput : (BottomSheetTextInput as unknown as typeof TextInput);

export interface SheetProps {
  /** The sheet is shown. The owner sets it; the sheet never changes it itself. */
  isVisible: boolean;
  /** Asks the owner to hide the sheet: a swipe down, a tap on the backdrop or the back button. */
  onHide: () => void;
  /** Colour of the dimmed backdrop; black when not given. */
  backdropColor?: string;
  /** Opacity of the backdrop; 0.3 when not given. */
  backdropOpacity?: number;
  /** The sheet's name for assistive technology: what it is for, in the user's language. */
  label?: string;
  testID?: string;
  children?: ReactNode;
}

/** The sheet's body behind its content: drawn only (the library's own announces itself as a slider). */
function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

/**
 * The grab bar at the top of every sheet. The sheet's own top space is drawn by its background, which
 * holds no content, so the handle adds it to its own.
 */
function SheetHandle() {
  const styles = appStyles.components.actionSheet;
  const top = Number(styles.container().paddingTop ?? 0) + Number(styles.topBarWrapView.paddingTop ?? 0);
  return (
    <View style={[styles.topBarWrapView, { paddingTop: top }]} testID="sheet-handle">
      <View style={styles.topBar()} testID="sheet-grab-bar" aria-hidden />
    </View>
  );
}

/**
 * The one bottom sheet of the app, in the frame of the action sheet's styles: pinned to the bottom
 * across the full width, top corners rounded, a grab bar at the top, as high as its content.
 *
 * Its content is drawn at the root of the app, above the screens, so it sees the store and the theme
 * but not the navigation: a sheet that must navigate gets a callback from its screen.
 */
export function Sheet({ isVisible, onHide, backdropColor = '#000000', backdropOpacity = 0.3, label, testID, children }: SheetProps) {
  const ref = useRef<BottomSheetModal>(null);
  const insets = useSafeAreaInsets();
  const styles = appStyles.components.actionSheet;

  // The latest callback and visibility, for the sheet's own events.
  const latest = useRef({ isVisible, onHide });
  useEffect(() => {
    latest.current = { isVisible, onHide };
  });
  // Set once the user has closed the sheet while it was meant to be shown, so onHide is asked once.
  const hideAsked = useRef(false);

  const askHide = useCallback(() => {
    if (!latest.current.isVisible || hideAsked.current) return;
    hideAsked.current = true;
    latest.current.onHide();
  }, []);

  // Where the sheet stands, so that the library is asked to present or dismiss it only when it can.
  // Until a presented sheet has measured itself and starts to rise, the library drops a dismiss and
  // the sheet then rises and stays; a sheet still being dismissed cannot be presented; and dismissing
  // one that was never presented blocks its next presentation. So each change of the owner's wish waits
  // for the step under way to finish, and `sync` brings the sheet to that wish whenever a step ends.
  const phase = useRef<'hidden' | 'presenting' | 'shown' | 'dismissing'>('hidden');

  const sync = useCallback(() => {
    if (latest.current.isVisible && phase.current === 'hidden') {
      phase.current = 'presenting';
      ref.current?.present();
    } else if (!latest.current.isVisible && phase.current === 'shown') {
      phase.current = 'dismissing';
      ref.current?.dismiss();
    }
  }, []);

  useEffect(() => {
    hideAsked.current = false;
    sync();
  }, [isVisible, sync]);

  // The sheet moves towards a snap point or stands at one: from here on a dismiss is taken.
  const onMoving = useCallback(
    (to: number) => {
      if (to < 0 || phase.current !== 'presenting') return;
      phase.current = 'shown';
      sync();
    },
    [sync],
  );

  const onDismiss = useCallback(() => {
    const dismissed = phase.current === 'dismissing';
    phase.current = 'hidden';
    // Dismissed on the owner's word, the sheet follows the owner's latest wish: it may be shown again
    // by now. Gone on its own, it asks the owner to hide it.
    if (dismissed) sync();
    else askHide();
  }, [askHide, sync]);

  useBackCloses(isVisible, askHide);

  // The back button, and on the web the Escape key, close the sheet while it is shown.
  useEffect(() => {
    if (!isVisible) return;
    if (Platform.OS === 'web') {
      if (typeof document === 'undefined') return;
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') askHide();
      };
      document.addEventListener('keydown', onKey);
      return () => document.removeEventListener('keydown', onKey);
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      askHide();
      return true;
    });
    return () => subscription.remove();
  }, [isVisible, askHide]);

  // In the browser the keyboard's focus stays inside the sheet while its content is on the page, and goes
  // back where it was when the content leaves.
  // The opener is noted when the owner shows the sheet: its content may take the focus as it mounts.
  const releaseFocus = useRef<(() => void) | null>(null);
  const opener = useRef<Element | null>(null);
  useEffect(() => {
    if (isVisible && Platform.OS === 'web' && typeof document !== 'undefined') opener.current = document.activeElement;
  }, [isVisible]);
  const onContent = useCallback((node: View | null) => {
    releaseFocus.current?.();
    releaseFocus.current = null;
    if (Platform.OS === 'web' && node) releaseFocus.current = trapFocus(node as unknown as HTMLElement, opener.current);
  }, []);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={backdropOpacity}
        pressBehavior="close"
        // A tap beside the sheet closes it; the keyboard and screen readers close it by Escape or back.
        // The library's own English name for it would still be read out: give it the app's.
        accessible={false}
        accessibilityLabel={localizedStrings.a11y.close}
        style={[props.style, { backgroundColor: backdropColor }]}
      />
    ),
    [backdropColor, backdropOpacity],
  );

  return (
    <BottomSheetModal
      ref={ref}
      stackBehavior="push"
      enableDynamicSizing
      enablePanDownToClose
      backdropComponent={renderBackdrop}
      handleComponent={SheetHandle}
      backgroundComponent={SheetBackground}
      backgroundStyle={styles.container()}
      style={styles.modal()}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      // Closing starts: a swipe down or a backdrop tap. Ask the owner at once, not when the sheet is gone.
      onAnimate={(_from, to) => {
        if (to === -1) askHide();
        else onMoving(to);
      }}
      onChange={onMoving}
      onDismiss={onDismiss}
      // The library announces the sheet as a slider named in English; its content below is the dialog
      // instead, and the container carries the dialog's own name.
      accessible={false}
      accessibilityRole="none"
      accessibilityLabel={label}
    >
      <BottomSheetView testID={testID} style={{ paddingBottom: insets.bottom }}>
        <View ref={onContent} role="dialog" aria-modal aria-label={label}>
          {children}
        </View>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Modal, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { Icon } from '../../../components/Icon';
import { localizedStrings } from '../../../i18n';
import { alertQueue } from '../../../services/alerts/alertQueue';
import { useAppState } from '../../../services/auth/useAppState';
import { authenticateWithBiometrics, supportedBiometricKinds } from '../../../services/biometrics/biometrics';
import { useAppDispatch, type RootState } from '../../../store';
import { settingAction } from '../../../store/settingSlice';
import { snackbarAction } from '../../../store/snackbarSlice';
import { appStyles } from '../../../styles';
import { useAppTheme } from '../../../theme/AppThemeProvider';
import { createAppLock, createRegisterEntry } from './lockController';
import { createShaker } from './passcodeShake';
import { PasscodePad } from './PasscodePad';

export interface LockModalProps {
  /** Register mode only: whether the modal shows. */
  isVisible?: boolean;
  /** Register mode (a new passcode, entered twice) when true; the app's lock otherwise. */
  isRegister?: boolean;
  /** Register mode: closes the modal. */
  onHide?: () => void;
}

/** The passcode keypad: the app's lock over everything, or the entry of a new passcode. */
export function LockModal({ isVisible = false, isRegister = false, onHide }: LockModalProps) {
  return isRegister ? <RegisterModal isVisible={isVisible} onHide={onHide} /> : <AppLock />;
}

const ignoreBack = () => undefined;

/** The dots' offset and the controller that shakes it, made once per mounted modal. */
function withShake<T>(make: (shaker: ReturnType<typeof createShaker>) => T) {
  const shakeOffset = new Animated.Value(0);
  return { shakeOffset, controller: make(createShaker(shakeOffset)) };
}

/**
 * The app's lock: closed at start and whenever the app leaves the foreground while a passcode is set,
 * open on the right four digits or a passed biometric check.
 */
function AppLock() {
  const store = useStore<RootState>();
  const [{ shakeOffset, controller: lock }] = useState(() =>
    withShake((shaker) =>
      createAppLock({
        readSetting: () => store.getState().setting,
        savePasscode: (passcode) => store.dispatch(settingAction.updateSetting({ passcode })),
        supportedKinds: supportedBiometricKinds,
        authenticate: authenticateWithBiometrics,
        shaker,
      }),
    ),
  );
  const state = useSyncExternalStore(lock.subscribe, lock.getState, lock.getState);

  useEffect(() => {
    void lock.start();
    return lock.stop;
  }, [lock]);
  useAppState({ onEnterBackground: lock.enterBackground, onEnterForeground: lock.enterForeground });
  // The browser draws its alerts as windows of the page, which would lie above the lock: while it is
  // closed they wait and show once it opens, also one raised at start, before the first frame shows.
  useLayoutEffect(() => {
    alertQueue.hold(state.locked);
  }, [state.locked]);
  useLayoutEffect(() => () => alertQueue.hold(false), []);

  if (!state.locked) return null;
  const s = appStyles.components.lockModal;
  return (
    <>
      <View style={[appStyles.layouts.windowLayer, s.background()]} />
      {/* Drawn afresh at each closing, so that on the web it is the newest window, above any other. */}
      <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={ignoreBack}>
        <View testID="lock-modal" style={[s.modal, s.overlay()]}>
          <PasscodePad
            prompt={localizedStrings.passcodeLock.modal.default}
            entry={state.entry}
            shakeOffset={shakeOffset}
            biometryKey={state.biometryKey}
            onDigit={lock.pressDigit}
            onBackspace={lock.pressBackspace}
            onBiometry={lock.pressBiometry}
          />
        </View>
      </Modal>
    </>
  );
}

interface RegisterModalProps {
  isVisible: boolean;
  onHide?: () => void;
}

/** A new passcode, typed twice. The first entry stays while the screen does, closed or not. */
function RegisterModal({ isVisible, onHide }: RegisterModalProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { colors } = useAppTheme();
  const [{ shakeOffset, controller: register }] = useState(() => withShake(createRegisterEntry));
  const state = useSyncExternalStore(register.subscribe, register.getState, register.getState);
  const texts = localizedStrings.passcodeLock.modal;

  useEffect(() => {
    const hide = () => onHide?.();
    register.setHandlers({
      registered: (passcode) => {
        dispatch(snackbarAction.showSnackbar({ icon: 'check', message: localizedStrings.passcodeLock.modal.registerCompleted }));
        hide();
        dispatch(settingAction.updateSetting({ passcode, isOnBiometrics: true }));
      },
      hide,
    });
  }, [register, dispatch, onHide]);

  // A step that is still waiting must not fire once the modal is closed, the app is away or the
  // screen is left.
  useEffect(() => {
    if (!isVisible) register.cancel();
  }, [isVisible, register]);
  useEffect(() => register.cancel, [register]);
  useAppState({ onEnterBackground: register.cancel });

  const s = appStyles.components.lockModal;
  return (
    <Modal visible={isVisible} transparent animationType="none" statusBarTranslucent onRequestClose={register.close}>
      <View testID="lock-register-modal" style={[s.modal, s.overlay()]}>
        <Pressable
          testID="lock-register-close"
          role="button"
          aria-label={localizedStrings.common.cancel}
          onPress={register.close}
          style={({ pressed }) => [appStyles.screens.habitAdd.closeButton, { top: insets.top + 12, opacity: pressed ? 0.5 : 1 }]}
        >
          <View aria-hidden>
            <Icon name="times-circle" size={30} color={colors.textUltraLight} />
          </View>
        </Pressable>
        <PasscodePad
          prompt={state.confirming ? texts.confirm : texts.initial}
          entry={state.entry}
          shakeOffset={shakeOffset}
          biometryKey={null}
          onDigit={register.pressDigit}
          onBackspace={register.pressBackspace}
        />
      </View>
    </Modal>
  );
}

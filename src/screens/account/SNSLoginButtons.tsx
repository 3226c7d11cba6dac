import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSingleFlight } from './useSingleFlight';
import { settle, socialSignInSnackbar } from './accountForms';
import { isGoogleSignInCancelled, useAuth } from '../../services/auth';
import { device } from '../../services/env/env';
import { useAppDispatch } from '../../store';
import { snackbarAction } from '../../store/snackbarSlice';
import { Button } from '../../components/Button';

export interface SNSLoginButtonsProps {
  /** Called once a social sign-in went through. */
  onCompleted: () => void;
}

/** The row of social sign-in buttons of the log-in and sign-up screens. */
export function SNSLoginButtons({ onCompleted }: SNSLoginButtonsProps) {
  const { signInWithGoogle, signInWithApple } = useAuth();
  const dispatch = useAppDispatch();

  const signIn = useCallback(
    async (request: () => Promise<unknown>) => {
      const result = await settle(request());
      if (result.ok) {
        onCompleted();
        return;
      }
      // A failure is shown, so it is never silent; a plain cancel is the user's own choice.
      const snackbar = socialSignInSnackbar(result, isGoogleSignInCancelled);
      if (snackbar) dispatch(snackbarAction.showSnackbar(snackbar));
    },
    [onCompleted, dispatch],
  );
  const pressGoogle = useSingleFlight(() => signIn(signInWithGoogle));
  const pressApple = useSingleFlight(() => signIn(signInWithApple));

  // Sign in with Apple exists only where the platform is iOS.
  const buttons = [
    { key: 'google', title: 'Google', onPress: pressGoogle },
    ...(device.isIos ? [{ key: 'apple', title: 'Apple', onPress: pressApple }] : []),
  ];
  return (
    <View style={styles.row}>
      {buttons.map(({ key, title, onPress }) => (
        <Button
          key={key}
          testID={`sns-login-${key}`}
          title={title}
          accessibilityLabel={title}
          icon={key}
          iconSize={22}
          onPress={onPress}
          containerStyle={styles.item}
          buttonStyle={styles.body}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 20, marginLeft: 20, marginRight: 20, alignSelf: 'stretch' },
  item: { flex: 1 },
  body: { width: '100%' },
});

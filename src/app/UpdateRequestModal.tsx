import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, StyleSheet, Text, View } from 'react-native';

import { Button } from '../components/Button';
import { Icon } from '../components/Icon';
import { localizedStrings } from '../i18n';
import { useAppUpdate } from '../services/updates/useAppUpdate';
import { commonStyles, layoutStyles } from '../styles';
import { useAppTheme } from '../theme/AppThemeProvider';
import { Colors } from '../theme/colors';
import { updateNeededAtom } from './updateNeededAtom';

const FADE_IN_MS = 300;

/** While an update is needed: a prompt over the app whose one button installs it. It cannot be closed. */
export function UpdateRequestModal() {
  const updateNeeded = useAtomValue(updateNeededAtom);
  return updateNeeded ? <UpdatePrompt /> : null;
}

function UpdatePrompt() {
  const { confirmForceUpdate } = useAppUpdate();
  const [opacity] = useState(() => new Animated.Value(0));
  const installing = useRef(false);

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false }).start();
  }, [opacity]);

  // The screens under the prompt cannot be used: the back button does not reach them either.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  const onPress = async () => {
    if (installing.current) return; // one install at a time
    installing.current = true;
    try {
      await confirmForceUpdate();
    } finally {
      installing.current = false;
    }
  };

  const { colors } = useAppTheme();
  const texts = localizedStrings.appUpdate;
  return (
    // A layer of the app rather than a window of its own, so that the lock and the overlays stay above it.
    <Animated.View testID="update-request" style={[layoutStyles.windowLayer, { opacity }]}>
      <View style={[StyleSheet.absoluteFill, styles.shade, { backgroundColor: colors.white }]} />
      <View style={[styles.card, commonStyles.shadowDeep(), { backgroundColor: colors.white }]}>
        <Icon name="check-circle" size={24} color={colors.textLight} />
        <Text style={[styles.title, { color: colors.text }]}>{texts.title}</Text>
        <Text style={[styles.description, { color: colors.textUltraLight }]}>{texts.description}</Text>
        <Button
          title={texts.button}
          onPress={onPress}
          containerStyle={styles.buttonBox}
          buttonStyle={[styles.buttonBody, { backgroundColor: Colors.blue }]}
          textStyle={{ color: Colors.whiteText }}
          testID="update-request-button"
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  shade: { opacity: 0.6 },
  card: { padding: 24, borderRadius: 16, alignItems: 'center' },
  title: { marginTop: 12, fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  // As wide as the card's content: the window-wide form would overflow the card.
  buttonBox: { alignSelf: 'stretch' },
  buttonBody: { width: '100%' },
  description: { marginTop: 12, marginBottom: 24, width: 300, fontSize: 16, fontWeight: 'bold' },
});

import type { PropsWithChildren } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { appStyles } from '../styles';
import { useAppTheme } from '../theme/AppThemeProvider';

export interface ContainerProps {
  /** Scrolls the content and keeps a focused field clear of the keyboard. */
  enableScroll?: boolean;
  /** With `enableScroll`: centres content shorter than the page both ways. */
  center?: boolean;
  testID?: string;
}

/** The page of most screens: fills the screen on the page colour, which follows dark mode. */
export function Container({ enableScroll = false, center = false, testID, children }: PropsWithChildren<ContainerProps>) {
  const { colors } = useAppTheme();
  const page = [appStyles.layouts.container.flex, { backgroundColor: colors.ultraLightGray }];

  if (!enableScroll) {
    return (
      <View testID={testID} style={page}>
        {children}
      </View>
    );
  }
  return (
    <View testID={testID} style={page}>
      <KeyboardAwareScrollView
        style={appStyles.layouts.container.flex}
        contentContainerStyle={center ? styles.center : undefined}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </KeyboardAwareScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' } });

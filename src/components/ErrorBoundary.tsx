import * as Sentry from '@sentry/react-native';
import type { PropsWithChildren } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../theme/AppThemeProvider';
import { Button } from './Button';
import { Container } from './Container';

// The same in every language: the texts may be what failed to draw.
const ERROR_TEXT = 'An error has occurred.';
const RETRY = 'retry';

/** The fallback in place of what failed to draw; "retry" draws it again from scratch. */
export function ErrorView({ clearError }: { clearError: () => void }) {
  const { colors } = useAppTheme();
  return (
    <Container enableScroll center testID="error-view">
      <Text style={[styles.text, { color: colors.text }]}>{ERROR_TEXT}</Text>
      <Button title={RETRY} onPress={clearError} testID="error-retry" />
    </Container>
  );
}

const fallback = ({ resetError }: { resetError: () => void }) => <ErrorView clearError={resetError} />;

/** Reports an exception thrown while drawing its children to the crash reporter and shows `ErrorView` instead. */
export function ErrorBoundary({ children }: PropsWithChildren) {
  return <Sentry.ErrorBoundary fallback={fallback}>{children}</Sentry.ErrorBoundary>;
}

const styles = StyleSheet.create({
  text: { fontSize: 16, fontWeight: '900', marginBottom: 24 },
});

import { Component, type ErrorInfo, type PropsWithChildren } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Button } from '../components/Button';
import { Container } from '../components/Container';
import { reportError } from '../services/reporting/crashReporter';
import { useAppTheme } from '../theme/AppThemeProvider';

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

/** Reports an exception thrown while drawing its children to the crash reporter and shows `ErrorView` instead. */
export class ErrorBoundary extends Component<PropsWithChildren, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    // The component stack says which screen broke; it travels with the report.
    if (info.componentStack) Object.assign(error, { componentStack: info.componentStack });
    reportError(error);
  }

  private clearError = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? <ErrorView clearError={this.clearError} /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  text: { fontSize: 16, fontWeight: '900', marginBottom: 24 },
});

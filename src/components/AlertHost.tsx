import { useCallback, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../theme/colors';
import { alertQueue } from '../services/alerts/alertQueue';
import { useBackCloses } from './overlayStack';
import type { AppAlertButton } from '../services/alerts/alertTypes';

function buttonColor(style: AppAlertButton['style']): string {
  return style === 'destructive' ? Colors.red : Colors.blue;
}

/** The button that has the focus first: the one that cancels, so that Enter never confirms unasked. */
export function firstFocusIndex(buttons: readonly AppAlertButton[]): number {
  const cancel = buttons.findIndex((button) => button.style === 'cancel');
  return cancel === -1 ? 0 : cancel;
}

/**
 * Draws the alerts that `appAlert` raises where the platform has no alert of its own (the web).
 * Only a button closes it: neither a tap beside it nor the back or escape key does. The modal layer
 * keeps the keyboard's focus inside while it shows and gives it back after.
 */
export function AlertHost() {
  const request = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  // Back leaves an alert as it is, and the screen under it too: only a button answers it.
  useBackCloses(request !== null && request !== undefined, () => undefined);
  // After the modal layer has placed the focus itself.
  const focusOnShow = useCallback((node: View | null) => {
    if (node) setTimeout(() => (node as unknown as { focus?: () => void }).focus?.(), 0);
  }, []);
  if (!request) return null;
  const first = firstFocusIndex(request.buttons);

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => undefined}
      // The browser's modal layer is a dialog of its own; it takes the alert's name too.
      {...({ 'aria-label': request.title || request.message } as object)}
    >
      <View style={styles.backdrop}>
        <View
          role="alertdialog"
          aria-modal
          aria-label={request.title || request.message}
          style={[styles.card, { backgroundColor: Colors.white() }]}
        >
          {request.title ? (
            <Text testID="alert-title" style={[styles.title, { color: Colors.text() }]}>
              {request.title}
            </Text>
          ) : null}
          {request.message ? (
            <Text testID="alert-message" style={[styles.message, { color: Colors.textLight() }]}>
              {request.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {request.buttons.map((button, index) => (
              <Pressable
                key={index}
                ref={index === first ? focusOnShow : undefined}
                testID={`alert-button-${index}`}
                role="button"
                style={styles.button}
                onPress={() => alertQueue.answer(request.id, button)}
              >
                <Text
                  style={[
                    styles.buttonText,
                    { color: buttonColor(button.style) },
                    button.style === 'cancel' ? styles.cancelText : null,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)', padding: 24 },
  card: { width: '100%', maxWidth: 360, borderRadius: 8, paddingTop: 20, paddingHorizontal: 20, paddingBottom: 8 },
  title: { fontSize: 17, fontWeight: 'bold', marginBottom: 8 },
  message: { fontSize: 15, marginBottom: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '500' },
  cancelText: { fontWeight: 'bold' },
});

import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../theme/colors';
import { alertQueue } from '../services/alerts/alertQueue';
import type { AppAlertButton } from '../services/alerts/alertTypes';

function buttonColor(style: AppAlertButton['style']): string {
  return style === 'destructive' ? Colors.red : Colors.blue;
}

/**
 * Draws the alerts that `appAlert` raises where the platform has no alert of its own (the web).
 * Only a button closes it: neither a tap beside it nor the back or escape key does.
 */
export function AlertHost() {
  const request = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  if (!request) return null;

  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View accessibilityRole="alert" style={[styles.card, { backgroundColor: Colors.white() }]}>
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
                testID={`alert-button-${index}`}
                accessibilityRole="button"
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

// Stands in for every screen that is not built yet: shows its route name and a few ways to move on.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appAlert } from '../services/alerts/appAlert';
import { localizedStrings } from '../i18n';
import { toToken } from '../services/habits/dateToken';
import { Colors } from '../theme/colors';
import { useAppNavigation, useAppRoute } from './navigation';

/**
 * Nothing here creates a habit with this id; it fills the parameter that the habit routes require.
 */
const PLACEHOLDER_HABIT_ID = 'placeholder';
// A fixed afternoon, so a round trip through an address shows whether the day survives.
const PLACEHOLDER_DATE = () => new Date(2024, 2, 5, 15, 30);

/**
 * Every button's test id is "placeholder-" plus the action's id, so 'push-Setting' is pressed as
 * 'placeholder-push-Setting'. Tests depend on these names.
 */
export function PlaceholderScreen() {
  const route = useAppRoute();
  const navigation = useAppNavigation();
  // Empty means that no answer has been given yet, and then no answer line is drawn.
  const [answer, setAnswer] = useState('');
  // Routes without parameters have undefined here; the empty object lets the date be looked up on
  // any route.
  const params = (route.params ?? {}) as Record<string, unknown>;

  // The id serves both as the React key and as the end of the test id, so it must be unique in the
  // list. The push actions add a screen to the stack, while the reset action leaves Home alone.
  const actions: [id: string, label: string, run: () => void][] = [
    ['push-Setting', 'Setting', () => navigation.push('Setting')],
    ['push-HabitLog', 'HabitLog', () => navigation.push('HabitLog', { habitId: PLACEHOLDER_HABIT_ID })],
    [
      'push-HabitLogDetail',
      'HabitLogDetail',
      () => navigation.push('HabitLogDetail', { habitId: PLACEHOLDER_HABIT_ID, date: PLACEHOLDER_DATE() }),
    ],
    ['reset-Home', 'Home only', () => navigation.reset('Home')],
    [
      'confirm',
      'Confirm',
      () =>
        appAlert(localizedStrings.common.deleteConfrimMessage, '', [
          { text: localizedStrings.common.yes, style: 'destructive', onPress: () => setAnswer('yes') },
          { text: localizedStrings.common.no, style: 'cancel', onPress: () => setAnswer('no') },
        ]),
    ],
  ];

  // The date line needs a real Date: a date that arrives as a string fails the instanceof check
  // and draws nothing. That makes the line a test of whether the route's parameters were turned
  // back into their types.
  return (
    <View style={styles.page}>
      <Text testID={`placeholder-${route.name}`} style={[styles.name, { color: Colors.text() }]}>
        {route.name}
      </Text>
      {params.date instanceof Date ? <Text testID="placeholder-date" style={{ color: Colors.text() }}>{toToken(params.date)}</Text> : null}
      {answer ? <Text testID="placeholder-answer" style={{ color: Colors.text() }}>{answer}</Text> : null}
      {actions.map(([id, label, run]) => (
        <Pressable key={id} testID={`placeholder-${id}`} accessibilityRole="button" style={styles.button} onPress={run}>
          <Text style={{ color: Colors.text() }}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  name: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  button: { paddingVertical: 6, paddingHorizontal: 12, borderWidth: 1, borderColor: '#BBBBBB', borderRadius: 4 },
});

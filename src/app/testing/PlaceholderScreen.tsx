// Stands in for every screen that is not built yet: shows its route name and a few ways to move on.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appAlert } from '../../services/alerts/appAlert';
import { localizedStrings } from '../../i18n';
import { Colors } from '../../theme/colors';
import { useAppNavigation, useAppRoute } from '../navigation';

/**
 * Draws the name of whichever route it is mounted for, so one component can serve several routes.
 * The name is also part of the test ids, which lets a test tell which screen is showing: on `Home`
 * the page is `screen-Home`.
 */
export function PlaceholderScreen() {
  const route = useAppRoute();
  const navigation = useAppNavigation();
  // Empty until the confirmation is answered, and nothing is drawn for it until then.
  const [answer, setAnswer] = useState('');

  // The id serves as React key and as test id, so it must be unique: `reset-Home` is found as
  // `placeholder-reset-Home`. Pushing Appearance from Appearance stacks a second copy, while the
  // reset leaves Home as the only route.
  const actions: [id: string, label: string, run: () => void][] = [
    ['push-Appearance', 'Appearance', () => navigation.push('Appearance')],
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

  return (
    <View testID={`screen-${route.name}`} style={styles.page}>
      <Text testID={`placeholder-${route.name}`} style={[styles.name, { color: Colors.text() }]}>
        {route.name}
      </Text>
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

// The first step of adding a habit: type a title or take a suggested one.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation, useAppRoute } from '../../../app/navigation';
import { Button } from '../../../components/Button';
import { Container } from '../../../components/Container';
import { Icon } from '../../../components/Icon';
import { TextField } from '../../../components/TextField';
import { localizedStrings } from '../../../i18n';
import { useAppSelector } from '../../../store';
import { appStyles } from '../../../styles';
import { Colors } from '../../../theme/colors';
import { canSubmitTitle, habitAddOverlay } from './habitAddFuncs';
import { habitPresets } from './habitPresets';

/**
 * The title has two sources, typing and the preset buttons, and both end in setTitle. A preset
 * therefore overwrites what was typed, does not submit, and can still be edited before Done.
 * Nothing is stored here: Done only hands the title and the tab id to HabitAddCompleted as route
 * parameters.
 */
export function HabitAddScreen() {
  const route = useAppRoute<'HabitAdd'>();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  // Working the overlay out inside the selector means that a store change redraws the screen only
  // when the resulting value differs, not whenever the habits change. A user with an account but
  // no habits gets neither overlay; adding the first habit then gives 'close'.
  const overlay = useAppSelector((state) => habitAddOverlay(state.habits, state.user.uid));
  const [title, setTitle] = useState('');
  // The route may come without params; the id is then an empty string, so the next screen gets a
  // string either way.
  const habitCategoryId = route.params?.habitCategoryId ?? '';
  const texts = localizedStrings.habitAdd;
  const s = appStyles.screens.habitAdd;

  // Passes the title exactly as typed, so three blanks go on as three blanks. Whether it may be
  // submitted is decided by canSubmitTitle through the button's disabled prop, not here.
  const submit = () => navigation.navigate('HabitAddCompleted', { title, habitCategoryId });
  // Opened by its address, the screen may have nothing under it.
  const close = () => (navigation.canGoBack() ? navigation.goBack() : navigation.reset('Home'));

  // Both overlays stand outside the scrolling Container, so they do not move with its content, and
  // after it, so they are drawn over it. The safe-area insets keep them clear of the screen edges:
  // a top inset of 47 puts the close button at 59, and an inset of 0 puts it at 12.
  return (
    <View testID="screen-HabitAdd" style={styles.page}>
      <Container enableScroll>
        <View style={s.main}>
          <Text style={s.titleText()}>{texts.title}</Text>
          <TextField
            testID="habit-add-title"
            placeholder={texts.placeholder}
            value={title}
            onChangeText={setTitle}
            selectionColor={Colors.blue}
            cursorColor={Colors.blue}
            underlineColorAndroid="transparent"
          />
          <Button
            testID="habit-add-done"
            title={localizedStrings.common.done}
            fullWidth
            disabled={!canSubmitTitle(title)}
            containerStyle={s.submitButton}
            onPress={submit}
          />
        </View>
        <View style={s.presetView}>
          <Text style={s.presetText()}>{texts.forExample}</Text>
          {habitPresets.map((preset, index) => (
            <Button
              key={preset.title}
              testID={`habit-add-preset-${index}`}
              title={preset.visibleTitle}
              buttonStyle={s.presetButton()}
              textStyle={s.presetButtonText()}
              onPress={() => setTitle(preset.title)}
            />
          ))}
        </View>
      </Container>
      {overlay === 'close' ? (
        <Pressable
          testID="habit-add-close"
          role="button"
          aria-label={localizedStrings.a11y.close}
          style={({ pressed }) => [s.closeButton, { top: insets.top + 12, opacity: pressed ? 0.5 : 1 }]}
          onPress={close}
        >
          <Icon name="times-circle" size={30} color={Colors.textUltraLight()} />
        </Pressable>
      ) : null}
      {overlay === 'loginHint' ? (
        <View testID="habit-add-login-hint" style={[s.loginView(), { paddingBottom: insets.bottom }]}>
          <Text style={s.loginViewGuideText()}>{texts.loginGuide}</Text>
          <Pressable testID="habit-add-login" accessibilityRole="link" style={styles.loginButton} onPress={() => navigation.navigate('LogIn')}>
            <Text style={s.loginButtonText()}>{texts.loginBtn}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The flex of 1 lets the page fill the height it is given. The padding of loginButton belongs to
 * the Pressable, so it enlarges the area that takes a press, not only the space around the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  loginButton: { paddingTop: 10, paddingBottom: 10 },
});

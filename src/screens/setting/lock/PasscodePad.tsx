/*
 * Draws the passcode keypad and keeps no state of its own. The prompt, the digits entered and the
 * shake offset come in as props, and presses go out through callbacks to the owner, which passes
 * back a new entry. Both the app's lock and the registration of a new passcode use it; they differ
 * in the prompt and in whether a biometry key is offered. The keys follow KEYPAD_CELLS, one
 * KeypadKey for each cell.
 */
import { Animated, Image, Pressable, Text, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { localizedStrings } from '../../../i18n';
import { appStyles } from '../../../styles';
import { useAppTheme } from '../../../theme/AppThemeProvider';
import { filledDots, KEYPAD_CELLS, type BiometryKey, type KeypadCell } from './lockPad';

/**
 * Indexed by biometryKey, so the names here must be those BiometryKey uses. The paths are literals
 * because the bundler resolves each require when it builds.
 */
const KEY_IMAGES = {
  FaceID: require('../../../../assets/images/lock/face.png'),
  TouchID: require('../../../../assets/images/lock/fingerprint.png'),
} as const;

export interface PasscodePadProps {
  prompt: string;
  entry: string;
  /**
   * Must be the very value the owner's shaker moves, as it shifts the row of dots sideways.
   */
  shakeOffset: Animated.Value;
  /**
   * When null, the biometry key's place stays empty.
   */
  biometryKey: BiometryKey;
  onDigit: (digit: string) => void;
  onBackspace: () => void;
  /**
   * Left out when registering; the biometry key needs both this and biometryKey.
   */
  onBiometry?: () => void;
}

/** The line above the dots, the four dots and the keypad. */
export function PasscodePad({ prompt, entry, shakeOffset, biometryKey, onDigit, onBackspace, onBiometry }: PasscodePadProps) {
  // Drawn again when dark mode changes, so that every palette colour below follows it.
  useAppTheme();
  const s = appStyles.components.lockModal;

  return (
    <View>
      {/* The keypad's window puts the focus on the first element that takes it: the prompt, so that a
          screen reader starts on what to do and no key wears a focus ring unasked. */}
      <View role="heading" tabIndex={-1} style={s.promptView}>
        <Text testID="lock-prompt" style={s.passcodeDotText()}>
          {prompt}
        </Text>
      </View>
      <Animated.View
        testID="lock-dots"
        style={[s.passcodeDotWrapView, { transform: [{ translateX: shakeOffset }] }]}
      >
        {filledDots(entry).map((filled, index) => (
          <View
            key={index}
            testID={`lock-dot-${index}`}
            style={[s.passcodeDotView(), filled ? s.passcodeDotViewFill : null]}
          />
        ))}
      </Animated.View>
      <View style={s.numButtonsWrapView}>
        {KEYPAD_CELLS.map((cell) => (
          <KeypadKey
            key={cell.testID}
            cell={cell}
            biometryKey={biometryKey}
            onDigit={onDigit}
            onBackspace={onBackspace}
            onBiometry={onBiometry}
          />
        ))}
      </View>
    </View>
  );
}

interface KeypadKeyProps extends Pick<PasscodePadProps, 'biometryKey' | 'onDigit' | 'onBackspace' | 'onBiometry'> {
  cell: KeypadCell;
}

/**
 * Picks the content, label and action by the cell's kind, then draws them in one shared Pressable.
 */
function KeypadKey({ cell, biometryKey, onDigit, onBackspace, onBiometry }: KeypadKeyProps) {
  const s = appStyles.components.lockModal;
  const t = localizedStrings;
  const { colors } = useAppTheme();

  // An empty view holds the place, so the other keys of the row stay where they are. The non-null
  // assertions in the last branch below rest on this return.
  if (cell.kind === 'biometry' && (!biometryKey || !onBiometry)) {
    return <View testID={cell.testID} aria-hidden style={[s.numButtonView(), s.numButtonEmptyView()]} />;
  }

  let content;
  // Stays undefined for a digit, whose own text names the key; an icon or image has no text, so
  // those keys need a label.
  let label: string | undefined;
  let onPress: () => void;
  if (cell.kind === 'digit') {
    content = <Text style={s.numButtonText()}>{cell.digit}</Text>;
    onPress = () => onDigit(cell.digit);
  } else if (cell.kind === 'backspace') {
    content = <Icon name="backspace" size={22} color={colors.text} />;
    label = t.common.delete;
    onPress = onBackspace;
  } else {
    content = <Image source={KEY_IMAGES[biometryKey!]} style={s.biometryIconImage()} />;
    label = t.passcodeLock.menus.biometrics;
    onPress = onBiometry!;
  }
  // Only a digit's content is left to screen readers; pictures are hidden because the label
  // already speaks for them.
  const isDigit = cell.kind === 'digit';
  return (
    <View style={s.numButtonView()}>
      <Pressable testID={cell.testID} role="button" aria-label={label} style={s.numButton} onPress={onPress}>
        <View aria-hidden={!isDigit}>{content}</View>
      </Pressable>
    </View>
  );
}

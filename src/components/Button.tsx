import { useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { device } from '../services/env/env';
import { appStyles } from '../styles';
import { Colors } from '../theme/colors';
import { Icon } from './Icon';

export interface ButtonProps {
  title?: string;
  /** A second line under the label. */
  detailTitle?: string;
  /** Laid over the body; a shadow radius given here is the body's rest shadow radius. */
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** An icon-font glyph drawn left of the label. */
  icon?: string;
  iconSize?: number;
  iconColor?: string;
  onPress?: () => void;
  /** A plain text button: no body, no shadow, a smaller label. */
  textButton?: boolean;
  /** Spans the window less 20 on each side. */
  fullWidth?: boolean;
  textProps?: TextProps;
  /** The name read out by a screen reader, where it is not the title (a button with an icon only). */
  accessibilityLabel?: string;
  testID?: string;
}

const REST_SHADOW_RADIUS = 2;
const PRESS_MS = 70;

/** The one button of the app: a white, rounded, shadowed body with an icon and a label, or a text button. */
export function Button({
  title,
  detailTitle,
  buttonStyle,
  textStyle,
  containerStyle,
  disabled = false,
  icon,
  iconSize = 27,
  iconColor,
  onPress,
  textButton = false,
  fullWidth = false,
  textProps,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  const styles = appStyles.components.button;
  const restRadius = StyleSheet.flatten(buttonStyle)?.shadowRadius ?? REST_SHADOW_RADIUS;
  const press = usePressFeedback(restRadius);

  return (
    <View style={[styles.container, fullWidth && styles.containerFullWidth, containerStyle]}>
      <Animated.View
        testID={testID ? `${testID}-body` : undefined}
        // One flat style: the web build turns the shadow settings of each style object into a shadow of
        // its own, so shadow values split over several objects would not add up there.
        style={StyleSheet.flatten([
          !textButton && styles.body(),
          buttonStyle,
          disabled && styles.bodyDisabled,
          textButton && styles.bodyTextButton,
          fullWidth && styles.bodyFullWidth,
          {
            transform: [{ scale: press.scale }],
            shadowRadius: press.shadowRadius,
            // A text button keeps no shadow, pressed or not.
            elevation: textButton ? 0 : press.shadowRadius,
          },
        ])}
      >
        <Pressable
          testID={testID}
          role="button"
          aria-disabled={disabled}
          aria-label={accessibilityLabel}
          disabled={disabled}
          onPress={onPress}
          onPressIn={press.onPressIn}
          onPressOut={press.onPressOut}
          style={[styles.touchable, icon && !title ? styles.touchableIconOnly : null]}
        >
          <View style={styles.row}>
            {icon ? (
              <Icon
                name={icon}
                size={iconSize}
                color={iconColor ?? Colors.text()}
                style={title ? styles.iconBeforeTitle : undefined}
              />
            ) : null}
            {title ? (
              <Text {...textProps} style={[styles.title(), textButton && styles.titleTextButton, textStyle]}>
                {title}
              </Text>
            ) : null}
          </View>
          {detailTitle ? <Text style={styles.detailTitle()}>{detailTitle}</Text> : null}
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * The body sinks a little while pressed where the platform's buttons do so (iOS); elsewhere it stays
 * at rest, so the values are plain numbers.
 */
function usePressFeedback(restRadius: number) {
  const [scale] = useState(() => new Animated.Value(1));
  const [radius] = useState(() => new Animated.Value(restRadius));

  if (!device.isIos) {
    return { scale: 1, shadowRadius: restRadius, onPressIn: undefined, onPressOut: undefined };
  }
  const animateTo = (toScale: number, toRadius: number) =>
    Animated.parallel([
      Animated.timing(scale, { toValue: toScale, duration: PRESS_MS, easing: Easing.linear, useNativeDriver: false }),
      Animated.timing(radius, { toValue: toRadius, duration: PRESS_MS, easing: Easing.linear, useNativeDriver: false }),
    ]).start();
  return {
    scale,
    shadowRadius: radius,
    onPressIn: () => animateTo(0.94, 0.8),
    onPressOut: () => animateTo(1, restRadius),
  };
}

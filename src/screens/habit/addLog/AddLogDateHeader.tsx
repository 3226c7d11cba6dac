/*
 * Draws the sheet's day between a back and a forward chevron. It holds no state: the parent
 * decides what each chevron may do, and a press only reports its direction, so the date changes
 * when the parent passes a new day.
 */
import { format } from 'date-fns';
import { Pressable, Text, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { localizedStrings } from '../../../i18n';
import { appStyles } from '../../../styles';
import { useAppTheme } from '../../../theme/AppThemeProvider';
import type { ChevronState } from './habitAddLogFuncs';

const styles = appStyles.components.habitAddLogModal;

interface Props {
  day: Date;
  previous: ChevronState;
  next: ChevronState;
  fontFamily: string;
  onStep: (direction: 'previous' | 'next') => void;
}

/**
 * An absent chevron is an empty view with the button's own style, so it takes the same room but
 * has no test id and cannot be pressed. An inert one is still drawn, but disabled for touch and
 * for assistive technology alike. A next chevron that is inert therefore never calls
 * onStep('next').
 */
function Chevron({ state, direction, onStep }: { state: ChevronState; direction: 'previous' | 'next'; onStep: Props['onStep'] }) {
  const { colors } = useAppTheme();
  if (state === 'absent') return <View style={styles.chevronButton} />;
  // A chevron at its limit keeps its place, so the date stays centred.
  return (
    <Pressable
      style={[styles.chevronButton, state === 'inert' && styles.chevronInert]}
      disabled={state === 'inert'}
      onPress={() => onStep(direction)}
      testID={`add-log-${direction}`}
      role="button"
      aria-label={direction === 'previous' ? localizedStrings.a11y.previousDay : localizedStrings.a11y.nextDay}
      aria-disabled={state === 'inert'}
    >
      <Icon name={direction === 'previous' ? 'chevron-left' : 'chevron-right'} size={20} color={colors.textUltraLight} />
    </Pressable>
  );
}

/** The day of the sheet between its two chevrons. */
export function AddLogDateHeader({ day, previous, next, fontFamily, onStep }: Props) {
  return (
    <View style={styles.dateHeader()}>
      <Chevron state={previous} direction="previous" onStep={onStep} />
      <Text style={styles.dateText(fontFamily)} testID="add-log-date">
        {format(day, 'P')}
      </Text>
      <Chevron state={next} direction="next" onStep={onStep} />
    </View>
  );
}

// The card of one habit on the home grid: its dots over the chosen period, the counter and the title.
// A tap opens the habit, a three-second hold (or with one-tap logging a tap on the dots) asks to log
// today, and in sort mode a badge deletes the habit.
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Icon } from '../../../components/Icon';
import { fillPlaceholder, localizedStrings } from '../../../i18n';
import { appAlert } from '../../../services/alerts/appAlert';
import { toDate } from '../../../services/habits/dateToken';
import { useToday } from '../../../services/habits/today';
import { useAppDispatch, useAppSelector } from '../../../store';
import { habitsAction } from '../../../store/habitsSlice';
import type { DateToken, Habit, HabitLogEntry } from '../../../store/habitTypes';
import { selectEnableOneTapLog, selectFontFamily, selectShowLogRunningCount, type DotsPeriod } from '../../../store/settingSlice';
import { appStyles } from '../../../styles';
import { useAppTheme } from '../../../theme/AppThemeProvider';
import { Colors } from '../../../theme/colors';
import { dotsBlockWidth, dotsPaths, dotsShapes, habitGridCounter, habitGridSlots, localeWeekStartsOn } from './habitGridDots';

export { getHabitGridDotSize } from './habitGridDots';

/** The hold that asks to log today; longer than the platform's default, so a slow tap stays a tap. */
export const LONG_PRESS_MS = 3000;
const BADGE_MS = 80;
const HIDDEN_BADGE = 0.01;

const dotStyles = appStyles.components.habitGridItem;
const styles = appStyles.components.habitGridCard;

export interface HabitGridItemProps {
  habit: Habit;
  /** Sort mode: the card takes no presses and shows its delete badge. */
  editable: boolean;
  period: DotsPeriod;
  /** Only the title and the counter, without the dots. */
  onlyTitle?: boolean;
  onPress?: (habit: Habit) => void;
  onLongPress?: (habit: Habit) => void;
}

interface DotsBlockProps {
  period: DotsPeriod;
  color: string;
  logs: Record<DateToken, HabitLogEntry>;
  createdAt: DateToken;
  /** Today's token: a new day draws the block anew. */
  today: DateToken;
  /** The empty dots' colour of the theme, so that a change of dark mode draws the block anew. */
  emptyColor: string;
}

// The dots change only with the habit's logs, its start day, the day and the look; the card's other
// changes (sort mode, a pressed state) reuse them. The dots are drawn as two shapes, the logged ones and
// the empty ones, so that a card is a handful of elements however many days it shows.
const DotsBlock = memo(function DotsBlock({ period, color, logs, createdAt, today, emptyColor }: DotsBlockProps) {
  const { count, shapes } = useMemo(() => {
    const slots = habitGridSlots(period, toDate(today), { createdAt }, localeWeekStartsOn());
    const radii = {
      logged: dotStyles.dotView('', slots.count, period).borderRadius as number,
      empty: dotStyles.dotViewEmpty(slots.count, period).borderRadius as number,
    };
    return { count: slots.count, shapes: dotsShapes(slots, period, dotsBlockWidth(period), radii) };
  }, [period, today, createdAt]);
  const paths = useMemo(() => dotsPaths(shapes, logs), [shapes, logs]);
  return (
    <View style={dotStyles.dotWrapView(count, period)} testID={`dots-${today}`}>
      <Svg width={shapes.width} height={shapes.height} aria-hidden>
        <Path d={paths.empty} fill={emptyColor} testID="dots-empty" />
        <Path d={paths.logged} fill={color} testID="dots-logged" />
      </Svg>
    </View>
  );
});

interface DeleteBadgeProps {
  habitId: string;
  label: string;
  color: string;
  shown: boolean;
  /** Sort mode at the card's first draw: the badge starts there without moving. */
  startsShown: boolean;
  onPress: () => void;
}

// One number drives the badge's scale and opacity; each later change of sort mode moves it in 80 ms.
function DeleteBadge({ habitId, label, color, shown, startsShown, onPress }: DeleteBadgeProps) {
  const [badge] = useState(() => new Animated.Value(startsShown ? 1 : HIDDEN_BADGE));
  const at = useRef(startsShown);
  useEffect(() => {
    if (at.current === shown) return;
    at.current = shown;
    Animated.timing(badge, { toValue: shown ? 1 : HIDDEN_BADGE, duration: BADGE_MS, useNativeDriver: false }).start();
  }, [badge, shown]);
  return (
    <Animated.View
      testID={`habit-delete-badge-${habitId}`}
      pointerEvents={shown ? 'auto' : 'none'}
      aria-hidden={!shown}
      style={[styles.deleteBadge(color), { opacity: badge, transform: [{ scale: badge }] }]}
    >
      <Pressable
        testID={`habit-delete-${habitId}`}
        role="button"
        aria-label={label}
        onPress={onPress}
        disabled={!shown}
        style={({ pressed }) => [styles.deleteBadgeTouch, { opacity: pressed ? 0.4 : 1 }]}
      >
        <Icon name="times" size={20} solid color={Colors.white()} />
      </Pressable>
    </Animated.View>
  );
}

function HabitGridItemView({ habit, editable, period, onlyTitle = false, onPress, onLongPress }: HabitGridItemProps) {
  const dispatch = useAppDispatch();
  const { colors, styles: themeStyles } = useAppTheme();
  const showLogRunningCount = useAppSelector(selectShowLogRunningCount);
  const enableOneTapLog = useAppSelector(selectEnableOneTapLog);
  const fontFamily = useAppSelector(selectFontFamily);

  // Outside sort mode the badge could be neither seen nor hit, so it is drawn only from the card's
  // first sort mode on: a grid that is only looked at draws less.
  const [startsShown] = useState(editable);
  const [badgeDrawn, setBadgeDrawn] = useState(editable);
  if (editable && !badgeDrawn) setBadgeDrawn(true);

  // The day moves on at midnight without any change of the habit; the card follows it.
  const today = useToday();
  const counter = habitGridCounter(habit, showLogRunningCount !== false, toDate(today));
  const monthly = period === 'monthly' && !onlyTitle;

  const confirmDelete = () =>
    appAlert(localizedStrings.common.deleteConfrimMessage, '', [
      { text: localizedStrings.common.yes, style: 'destructive', onPress: () => dispatch(habitsAction.deleteHabit({ id: habit.id })) },
      { text: localizedStrings.common.no, style: 'cancel' },
    ]);

  const counterView = (
    <View style={styles.counter} testID={`habit-counter-${habit.id}`}>
      {counter.loggedToday ? <Icon name="fire" size={18} color={habit.color} testID={`habit-fire-${habit.id}`} /> : null}
      <Text style={styles.counterText(colors.text, fontFamily, counter.loggedToday)} testID={`habit-count-${habit.id}`}>
        {counter.value}
      </Text>
    </View>
  );
  const titleView = (
    <Text
      style={styles.title(colors.text, fontFamily, monthly)}
      numberOfLines={monthly ? 2 : 1}
      adjustsFontSizeToFit
      testID={`habit-title-${habit.id}`}
    >
      {habit.title}
    </Text>
  );

  const dots = onlyTitle ? null : (
    <DotsBlock
      period={period}
      color={habit.color}
      logs={habit.logs}
      createdAt={habit.createdAt}
      today={today}
      emptyColor={colors.ultraLightGray}
    />
  );
  const oneTap = enableOneTapLog && !editable && !onlyTitle;

  const content = (
    <>
      {oneTap ? (
        <Pressable
          testID={`habit-dots-${habit.id}`}
          role="button"
          aria-label={localizedStrings.a11y.writeLog}
          onPress={() => onLongPress?.(habit)}
          style={({ pressed }) => (pressed ? styles.pressedDots : undefined)}
        >
          {dots}
        </Pressable>
      ) : (
        dots
      )}
      {monthly ? (
        <>
          <View style={styles.counterArea}>{counterView}</View>
          <View style={styles.titleArea}>{titleView}</View>
        </>
      ) : (
        <View style={styles.footerRow(onlyTitle)}>
          <View style={styles.rowTitle}>{titleView}</View>
          {counterView}
        </View>
      )}
    </>
  );

  const cardStyle = [styles.card(colors.white, onlyTitle), counter.loggedToday ? styles.flat : themeStyles.shadow];

  return (
    <View style={onlyTitle ? undefined : styles.fill} testID={`habit-card-${habit.id}`}>
      {editable ? (
        <View style={cardStyle}>{content}</View>
      ) : (
        <Pressable
          testID={`habit-press-${habit.id}`}
          // A link to the habit's log; one-tap logging puts a control of its own inside it.
          role="link"
          style={cardStyle}
          onPress={() => onPress?.(habit)}
          onLongPress={() => onLongPress?.(habit)}
          delayLongPress={LONG_PRESS_MS}
        >
          {content}
        </Pressable>
      )}
      {onlyTitle || !badgeDrawn ? null : (
        <DeleteBadge
          habitId={habit.id}
          label={fillPlaceholder(localizedStrings.a11y.deleteHabit, habit.title)}
          color={colors.textUltraLight}
          shown={editable}
          startsShown={startsShown}
          onPress={confirmDelete}
        />
      )}
    </View>
  );
}

/** Draws again only when one of its inputs changes; the grid hands over the same habit copy while it is unchanged. */
export const HabitGridItem = memo(HabitGridItemView);

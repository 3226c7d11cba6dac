/*
 * Draws the head of the habit log in one of two forms: a scrolling milestone band for a short
 * while, otherwise a row that opens the goal's edit screen. The log count drives the band through
 * `useMilestone`, and the end of the scroll clears it and brings the row back. The row's day
 * counter follows today, and the deadline meter is added only for a habit with both a goal and a
 * numeric deadline.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation';
import { Icon } from '../../../components/Icon';
import { Marquee } from '../../../components/Marquee';
import { dayCounterLine, dayCounterStacked, localizedStrings } from '../../../i18n';
import { toDate, toToken } from '../../../services/habits/dateToken';
import { useToday } from '../../../services/habits/today';
import { useAppSelector } from '../../../store';
import { selectFontFamily } from '../../../store/settingSlice';
import type { Habit } from '../../../store/habitTypes';
import { Colors } from '../../../theme/colors';
import { aspirationText, dayNumber, logCount, milestoneLine, pickEmoji, reachedMilestone } from './aspirationFuncs';
import { DeadlineMeter } from './DeadlineMeter';
import { habitLogStyles } from './habitLogStyles';

export interface HabitAspirationProps {
  habit: Habit;
  /** The start day at local midnight. */
  habitCreatedDate: Date;
}

/**
 * The emoji is picked once and stored with the count, so a redraw during the scroll does not
 * change it.
 */
interface Milestone {
  count: number;
  emoji: string;
}

const styles = habitLogStyles.aspiration;
/** A long goal is cut after this many lines, so the row stays a head of the log. */
const ASPIRATION_LINES = 3;

/**
 * Celebrates a milestone once, when the log count grows onto it while this row is drawn. Each row
 * keeps its own last count, so deleting a log and logging again celebrates the same count again.
 */
function useMilestone(habit: Habit): [Milestone | null, () => void] {
  const count = logCount(habit);
  // Starts at the present count, so opening a habit that already stands on a milestone celebrates
  // nothing.
  const lastCount = useRef(count);
  const [milestone, setMilestone] = useState<Milestone | null>(null);
  useEffect(() => {
    // Compares the count of the last run with the new one, so it must come before the ref is
    // overwritten.
    const reached = reachedMilestone(lastCount.current, count);
    // Stored on every change, also when no milestone was reached; a deletion thus lowers the
    // starting point for the next comparison.
    lastCount.current = count;
    if (reached !== null) setMilestone({ count: reached, emoji: pickEmoji() });
  }, [count]);
  return [milestone, () => setMilestone(null)];
}

/** The habit's goal with its day counter and deadline; the head of both tabs of the habit log. */
export function HabitAspiration({ habit, habitCreatedDate }: HabitAspirationProps) {
  const navigation = useAppNavigation();
  const font = useAppSelector(selectFontFamily);
  // This and the other hooks stay above the early return below, since React needs the same hooks
  // in the same order on every draw.
  const [milestone, clearMilestone] = useMilestone(habit);
  const today = useToday();

  // The band takes the place of the whole row, so the goal cannot be pressed and the meter is gone
  // until the marquee finishes.
  if (milestone) {
    return (
      <View testID="aspiration-milestone" style={styles.milestoneBand()}>
        <Marquee speed={90} onFinish={clearMilestone}>
          <Text numberOfLines={1} style={styles.milestoneText(font)}>
            {milestoneLine(localizedStrings.timeline.daysCompleted, milestone.count, milestone.emoji)}
          </Text>
        </Marquee>
      </View>
    );
  }

  // The start day itself is day 1: a habit begun on 6 June shows 10 on 15 June.
  const n = dayNumber(habitCreatedDate, toDate(today));
  const aspiration = aspirationText(habit);
  // Decides both the layout of the row and whether a deadline may be drawn: a deadline left on a
  // habit without a goal shows no meter.
  const hasAspiration = aspiration !== '';
  // The words around the number can stand above it, below it or both, so each caption is drawn
  // only if it has text.
  const counter = dayCounterStacked(n);
  return (
    <View testID="habit-aspiration">
      <TouchableOpacity
        testID="aspiration-row"
        accessibilityRole="button"
        activeOpacity={0.6}
        style={styles.touch()}
        onPress={() => navigation.navigate('HabitSettingEdit', { habitId: habit.id, key: 'aspiration' })}
      >
        {hasAspiration ? (
          <>
            <Icon name="bullhorn" size={16} color={Colors.textLight()} />
            <Text testID="aspiration-text" style={styles.text(font)} numberOfLines={ASPIRATION_LINES}>
              {aspiration}
            </Text>
            <View testID="aspiration-counter" style={styles.counterColumn}>
              {counter.above ? <Text style={styles.counterCaption(font)}>{counter.above}</Text> : null}
              <Text style={styles.counterNumber(font)}>{counter.number}</Text>
              {counter.below ? <Text style={styles.counterCaption(font)}>{counter.below}</Text> : null}
            </View>
          </>
        ) : (
          <Text testID="aspiration-counter" style={styles.counterLine(font)}>
            {dayCounterLine(n)}
          </Text>
        )}
      </TouchableOpacity>
      {hasAspiration && typeof habit.aspirationDeadlineAt === 'number' ? (
        <DeadlineMeter
          habitColor={habit.color}
          habitCreatedAt={toToken(habitCreatedDate)}
          aspirationDeadlineAt={habit.aspirationDeadlineAt}
        />
      ) : null}
    </View>
  );
}

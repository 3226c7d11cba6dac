/*
 * Decides when to ask the user for a store review, and asks. On mount the hook learns from the
 * platform whether a review can be shown; until both answers are in, and after a failure, it
 * counts as unavailable. A question that comes by itself also needs a matching log count and no
 * earlier agreement, while one asked for directly needs availability alone.
 */
import * as StoreReview from 'expo-store-review';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { appAlert } from '../alerts/appAlert';
import { localizedStrings } from '../../i18n';
import type { RootState } from '../../store';
import type { Habit } from '../../store/habitTypes';
import { settingAction } from '../../store/settingSlice';
import { Analytics } from '../analytics/analytics';
import { reportError } from '../reporting/crashReporter';

/** Numbers of day logs of one habit at which the review question comes by itself. */
export const REVIEW_LOG_COUNTS: readonly number[] = [2, 9, 13, 29];

export const REVIEW_REQUEST_DELAY_MS = 1000;

export function isReviewLogCount(habit: Pick<Habit, 'logs'>): boolean {
  // Counts the days that have an entry, whatever its outcome. The match is exact, so 10 logs do
  // not make up for a question missed at 9.
  return REVIEW_LOG_COUNTS.includes(Object.keys(habit.logs).length);
}

export function useAppReview() {
  const store = useStore<RootState>();
  const [isReviewable, setReviewable] = useState(false);
  // The delayed question reads the answer as it stands then, also after the screen has gone.
  const reviewableRef = useRef(false);

  useEffect(() => {
    let active = true;
    Promise.all([StoreReview.isAvailableAsync(), StoreReview.hasAction()])
      .then(([available, hasAction]) => {
        // The ref is set even after an unmount, for a delayed question; the state is set only
        // while mounted.
        reviewableRef.current = available && hasAction;
        if (active) setReviewable(reviewableRef.current);
      })
      .catch(reportError);
    return () => {
      active = false;
    };
  }, []);

  const shouldReviewHabit = useCallback(
    ({ habit }: { habit: Pick<Habit, 'logs'> }): boolean =>
      reviewableRef.current && !store.getState().setting.reviewed && isReviewLogCount(habit),
    [store],
  );

  const requestAppReview = useCallback((): void => {
    if (!reviewableRef.current) return;
    const t = localizedStrings.reviewRequest;
    appAlert(t.title, t.message, [
      {
        text: t.yes,
        onPress: () => {
          // Not awaited: the app counts as reviewed from the user's "yes", even if the store's
          // request fails later.
          StoreReview.requestReview().catch(reportError);
          store.dispatch(settingAction.updateSetting({ reviewed: true }));
        },
      },
      { text: t.no, style: 'cancel' },
    ]);
  }, [store]);

  const requestAppReviewByHabit = useCallback(
    ({ habit }: { habit: Pick<Habit, 'logs'> }): void => {
      if (!shouldReviewHabit({ habit })) return;
      void Analytics.showedReviewRequest();
      setTimeout(requestAppReview, REVIEW_REQUEST_DELAY_MS);
    },
    [shouldReviewHabit, requestAppReview],
  );

  return { isReviewable, shouldReviewHabit, requestAppReview, requestAppReviewByHabit };
}

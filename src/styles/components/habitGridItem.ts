// The dots of a habit card. The count is the number of days the card shows.
import type { DotsPeriod } from '../../store/settingSlice';
import { Colors } from '../../theme/colors';
import type { ViewStyle } from '../types';

/**
 * The period is tested first, so a yearly dot gets 1.5 whatever the count. For the other periods a
 * count of 2 gives 7.5, while 3 gives `otherwise`: 3 for a filled dot, 4 for an empty one.
 */
function dotRadius(count: number, period: DotsPeriod, otherwise: number): number {
  if (period === 'yearly') return 1.5;
  if (count < 3) return 7.5;
  return otherwise;
}

export const habitGridItem = {
  dotWrapView: (count: number, period: DotsPeriod): ViewStyle => {
    if (period === 'weekly') return { justifyContent: 'center' };
    if (period === 'yearly') return { justifyContent: 'center', rowGap: 1 };
    // Only this case fixes the area's shape; the weekly and yearly areas take their height from
    // their dots. A count of 6 is centred, 7 is spread from edge to edge.
    return { aspectRatio: 1.39, justifyContent: count < 7 ? 'center' : 'space-between' };
  },
  dotView: (color: string, count: number, period: DotsPeriod): ViewStyle => ({
    aspectRatio: 1,
    backgroundColor: color,
    borderRadius: dotRadius(count, period, 3),
  }),
  dotViewEmpty: (count: number, period: DotsPeriod): ViewStyle => ({
    aspectRatio: 1,
    backgroundColor: Colors.ultraLightGray(),
    borderRadius: dotRadius(count, period, 4),
  }),
};

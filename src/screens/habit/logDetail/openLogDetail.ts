import { navigationPush } from '../../../app/navigation';
import type { OnPressCard } from '../../../components/TimelineListItem';

/** A tap on a day's card opens that day's detail, as a new screen each time (also from a detail screen). */
export const openLogDetail: OnPressCard = ({ habitId, date }) => navigationPush('HabitLogDetail', { habitId, date });

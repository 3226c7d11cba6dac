// How the timeline's list scrolls on a phone: FlashList's own scroll view and draw distance (a .tsx, as its
// web variant is, so that the bundler picks the variant).
import type { FlashListProps } from '@shopify/flash-list';

import type { TimelineEntry } from './timelineFuncs';

export type TimelineScrolling = Pick<FlashListProps<TimelineEntry>, 'renderScrollComponent' | 'drawDistance'>;

export const timelineScrolling: TimelineScrolling = {};

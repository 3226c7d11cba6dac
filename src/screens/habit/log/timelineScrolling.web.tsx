// How the timeline's list scrolls in the browser. FlashList draws the cells that a scroll brings into view
// in a task after the scroll's frame, so each step of a fling costs two frames and the view lags a frame
// behind. Here the cells are drawn inside the scroll event, which the browser dispatches within the frame
// it paints: a step costs one frame, and a cell drawn is a cell seen, so a short draw distance serves.
import { forwardRef, useCallback } from 'react';
import { flushSync } from 'react-dom';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps } from 'react-native';

import type { TimelineScrolling } from './timelineScrolling';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

const SameFrameScrollView = forwardRef<ScrollView, ScrollViewProps>(function SameFrameScrollView(
  { onScroll, scrollEventThrottle, ...props },
  ref,
) {
  const handleScroll = useCallback(
    (event: ScrollEvent) => {
      flushSync(() => {
        onScroll?.(event);
        // FlashList looks ahead of the offset by its recent speed (the median of its last five), as on a
        // phone its cells arrive after the scroll; drawn in the scroll's own frame, a look-ahead leaves the
        // view blank in a fast fling. The same offset twice more reads as standing still.
        onScroll?.(event);
        onScroll?.(event);
      });
    },
    [onScroll],
  );
  // Every scroll event reaches the list, as with the animated scroll view FlashList uses by default.
  return <ScrollView ref={ref} scrollEventThrottle={scrollEventThrottle ?? 0.0001} {...props} onScroll={handleScroll} />;
});

export const timelineScrolling: TimelineScrolling = {
  renderScrollComponent: SameFrameScrollView,
  drawDistance: 100,
};

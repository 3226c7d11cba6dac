// A route's screen whose code loads when the route is first shown: its module and what only it uses
// stay out of the bundle evaluated at start.
import { lazy, Suspense, type ComponentType } from 'react';

export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: Props) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

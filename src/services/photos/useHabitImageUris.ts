import { useEffect, useState } from 'react';

import { reportError } from '../reporting/crashReporter';
import { HabitImages } from './habitImages';

/**
 * The addresses to draw a habit's photos from, one per file name in order: null while it is being
 * looked up and when the device has no such photo. On the web a photo's address is made from its
 * stored bytes, so it is never known at once.
 */
export function useHabitImageUris(habitId: string, filenames: readonly string[]): (string | null)[] {
  const key = filenames.join('\n');
  const [resolved, setResolved] = useState<{ key: string; uris: (string | null)[] }>({ key: '', uris: [] });

  useEffect(() => {
    let current = true;
    const names = key === '' ? [] : key.split('\n');
    Promise.all(
      names.map((filename) =>
        HabitImages.getDisplayUri(habitId, filename).catch((error: unknown) => {
          reportError(error);
          return null;
        }),
      ),
    ).then((uris) => {
      if (current) setResolved({ key: `${habitId}\n${key}`, uris });
    });
    return () => {
      current = false;
    };
  }, [habitId, key]);

  return resolved.key === `${habitId}\n${key}` ? resolved.uris : filenames.map(() => null);
}

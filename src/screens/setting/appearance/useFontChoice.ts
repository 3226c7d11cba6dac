// Choosing a font family in the list: a family that must be downloaded is fetched and registered
// first, with its row busy meanwhile; presses on other rows go on as usual.
import { useRef, useState } from 'react';

import { checkExistsFont, loadFont } from '../../../theme/fonts';

export interface FontChoice {
  pendingFamily: string;
  loadingFamilies: readonly string[];
  /** Rises after each download, so that every row draws again in its newly registered family. */
  downloadCount: number;
  choose: (fontFamily: string) => Promise<void>;
}

async function existsOrMissing(fontFamily: string): Promise<boolean> {
  try {
    return (await checkExistsFont(fontFamily)) === true;
  } catch {
    return false; // a query that fails counts as missing: the download is tried
  }
}

export function useFontChoice(initialFamily: string): FontChoice {
  const [pendingFamily, setPendingFamily] = useState(initialFamily);
  const [loadingFamilies, setLoadingFamilies] = useState<readonly string[]>([]);
  const [downloadCount, setDownloadCount] = useState(0);
  // Read across awaits: the latest press, the families whose press is being served, and those among
  // them being downloaded (their rows show the spinner).
  const lastPressed = useRef<string | null>(null);
  const busy = useRef(new Set<string>());
  const loading = useRef(new Set<string>());

  const choose = async (fontFamily: string) => {
    if (busy.current.has(fontFamily)) return;
    busy.current.add(fontFamily);
    lastPressed.current = fontFamily;
    const missing = !(await existsOrMissing(fontFamily));
    if (missing) {
      loading.current.add(fontFamily);
      setLoadingFamilies([...loading.current]);
    }
    try {
      await loadFont(fontFamily, true);
    } finally {
      if (missing) setDownloadCount((count) => count + 1);
      // A download that ends after a later press must not take the tick from the family pressed last.
      if (lastPressed.current === fontFamily) setPendingFamily(fontFamily);
      busy.current.delete(fontFamily);
      if (missing) {
        loading.current.delete(fontFamily);
        setLoadingFamilies([...loading.current]);
      }
    }
  };

  return { pendingFamily, loadingFamilies, downloadCount, choose };
}

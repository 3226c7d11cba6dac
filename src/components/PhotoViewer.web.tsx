// The browser's full-screen photo viewer: one photo at a time over a dark page, with close, previous
// and next buttons and the arrow keys; Escape closes it.
import { useEffect, useState } from 'react';
import { Image, Modal, Pressable, View } from 'react-native';

import { fillPlaceholder, localizedStrings } from '../i18n';
import { appStyles } from '../styles';
import { Icon } from './Icon';
import { useBackCloses } from './overlayStack';
import type { PhotoViewerProps } from './PhotoViewerTypes';

export type { PhotoViewerProps } from './PhotoViewerTypes';

const styles = appStyles.components.photoViewer;

/**
 * The viewer keeps only the page it is on; whether it is open belongs to the owner, so every way
 * of closing just calls `onRequestClose`. Paging stops at the first and last photo and does not
 * wrap round.
 */
export function PhotoViewer({ images, imageIndex, visible, onRequestClose }: PhotoViewerProps) {
  const [index, setIndex] = useState(imageIndex);
  // Each opening starts on the photo asked for.
  const [opening, setOpening] = useState({ visible, imageIndex });
  // Setting state while rendering makes React render again at once, before the old photo can be
  // drawn. Recording the new props in `opening` makes the condition false on that second pass;
  // without it the component would render forever. Watching `visible` as well matters when the
  // same photo is reopened: opened on 2, paged to 4, closed and opened on 2 again, it starts on 2.
  if (opening.visible !== visible || opening.imageIndex !== imageIndex) {
    setOpening({ visible, imageIndex });
    setIndex(imageIndex);
  }
  const count = images.length;
  // The condition is the one that shows the modal, so an empty list does not register a viewer
  // that is not on screen.
  useBackCloses(visible && count > 0, onRequestClose);
  // Keeps the page valid when the list shrinks: index 5 of 3 photos shows 2. An empty list gives
  // 0, where there is no photo and so no image is drawn.
  const shown = Math.max(0, Math.min(index, count - 1));

  useEffect(() => {
    if (!visible) return undefined;
    // Heard before anything under the viewer: Escape closes only the viewer, not the sheet it was opened from.
    const onKey = (event: KeyboardEvent) => {
      // The arrow keys use updater functions, so the listener sees the current page without being
      // registered again at each step.
      if (event.key === 'Escape') onRequestClose();
      else if (event.key === 'ArrowLeft') setIndex((value) => Math.max(0, value - 1));
      else if (event.key === 'ArrowRight') setIndex((value) => Math.min(count - 1, value + 1));
      else return;
      // Reached only for the three keys handled above; the others return early and go on to the
      // page as usual.
      event.stopPropagation();
    };
    window.addEventListener('keydown', onKey, true);
    // The capture flag must match the one used when adding, or the listener would stay on the
    // window after closing.
    return () => window.removeEventListener('keydown', onKey, true);
  }, [visible, count, onRequestClose]);

  const uri = images[shown]?.uri;
  return (
    <Modal
      visible={visible && count > 0}
      animationType="fade"
      onRequestClose={onRequestClose}
      // The modal layer is a dialog of its own, named like the viewer.
      {...({ 'aria-label': fillPlaceholder(localizedStrings.a11y.openPhoto, shown + 1) } as object)}
    >
      <View
        style={styles.page}
        role="dialog"
        aria-modal
        aria-label={fillPlaceholder(localizedStrings.a11y.openPhoto, shown + 1)}
        testID="photo-viewer"
      >
        {uri ? (
          <Image
            source={{ uri }}
            style={styles.image}
            resizeMode="contain"
            alt={fillPlaceholder(localizedStrings.a11y.openPhoto, shown + 1)}
            testID="photo-viewer-image"
          />
        ) : null}
        {shown > 0 ? (
          <Pressable
            style={styles.previous}
            onPress={() => setIndex(shown - 1)}
            role="button"
            aria-label={localizedStrings.a11y.previousPhoto}
            testID="photo-viewer-previous"
          >
            <Icon name="chevron-left" size={22} color="#FFFFFF" />
          </Pressable>
        ) : null}
        {shown < count - 1 ? (
          <Pressable
            style={styles.next}
            onPress={() => setIndex(shown + 1)}
            role="button"
            aria-label={localizedStrings.a11y.nextPhoto}
            testID="photo-viewer-next"
          >
            <Icon name="chevron-right" size={22} color="#FFFFFF" />
          </Pressable>
        ) : null}
        <Pressable
          style={styles.close}
          onPress={onRequestClose}
          role="button"
          aria-label={localizedStrings.a11y.close}
          testID="photo-viewer-close"
        >
          <Icon name="times" size={22} color="#FFFFFF" />
        </Pressable>
      </View>
    </Modal>
  );
}

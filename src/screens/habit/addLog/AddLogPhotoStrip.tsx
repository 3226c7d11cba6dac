/*
 * Draws the photos of the day in a horizontal row, mixing stored ones, whose addresses are looked
 * up by habit, with newly picked ones that carry their own path. Opening a photo hands over its
 * index with the whole address list; removing hands over the photo itself, and the parent changes
 * the list.
 */
import { Image, Pressable, ScrollView, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { fillPlaceholder, localizedStrings } from '../../../i18n';
import { useHabitImageUris } from '../../../services/photos/useHabitImageUris';
import { appStyles } from '../../../styles';
import { isNewPhoto, type SheetPhoto } from './habitAddLogFuncs';

const styles = appStyles.components.habitAddLogModal;

interface Props {
  habitId: string;
  photos: SheetPhoto[];
  onOpen: (index: number, uris: { uri: string }[]) => void;
  onRemove: (photo: SheetPhoto) => void;
}

/** The addresses to draw the sheet's photos from: a stored photo's file, or a new photo's copy. */
function usePhotoUris(habitId: string, photos: SheetPhoto[]): string[] {
  const stored = photos.flatMap((photo) => (isNewPhoto(photo) ? [] : [photo.filename]));
  const storedUris = useHabitImageUris(habitId, stored);
  // Walks the looked-up addresses, which cover the stored photos only. For new x, stored a, new y,
  // stored b the lookup gets [a, b], and the cursor moves only on a and b, giving x, a's address,
  // y, b's address. A stored photo without an address yet gets '', which keeps the indexes
  // aligned.
  let next = 0;
  return photos.map((photo) => (isNewPhoto(photo) ? photo.filepath : (storedUris[next++] ?? '')));
}

/** The day's photos as thumbnails, each with its remove button. */
export function AddLogPhotoStrip({ habitId, photos, onOpen, onRemove }: Props) {
  // Runs before the empty check because hooks must be called on every render.
  const uris = usePhotoUris(habitId, photos);
  if (photos.length === 0) return null;
  const viewerList = uris.map((uri) => ({ uri }));
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.imagesList} keyboardShouldPersistTaps="handled">
      <View style={styles.imagesWrapView}>
        {photos.map((photo, index) => (
          <View key={`${index}:${photo.filename ?? photo.filepath}`} style={styles.imageContainerView} testID={`add-log-photo-${index}`}>
            {uris[index] ? <Image source={{ uri: uris[index] }} style={styles.image} resizeMode="cover" /> : null}
            <Pressable
              style={styles.imageOverlayButton}
              onPress={() => onOpen(index, viewerList)}
              role="button"
              aria-label={fillPlaceholder(localizedStrings.a11y.openPhoto, index + 1)}
              testID={`add-log-photo-open-${index}`}
            />
            <Pressable
              style={styles.imageDeleteButton}
              onPress={() => onRemove(photo)}
              role="button"
              aria-label={fillPlaceholder(localizedStrings.a11y.removePhoto, index + 1)}
              testID={`add-log-photo-remove-${index}`}
            >
              <Icon name="times" size={18} color="#FFFFFF" style={styles.imageDeleteButtonIcon} />
            </Pressable>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

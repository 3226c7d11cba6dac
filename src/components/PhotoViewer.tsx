// The full-screen photo viewer on the phone. The library's web build does not bundle, so only this
// native file imports it; the web has its own viewer beside it.
import ImageView from 'react-native-image-viewing';

import type { PhotoViewerProps } from './PhotoViewerTypes';

export type { PhotoViewerProps } from './PhotoViewerTypes';

export function PhotoViewer({ images, imageIndex, visible, onRequestClose }: PhotoViewerProps) {
  return (
    <ImageView
      images={images}
      imageIndex={imageIndex}
      visible={visible}
      onRequestClose={onRequestClose}
      animationType="fade"
      backgroundColor="#333"
    />
  );
}

// The web's full-screen photo viewer: the photo on a dark page with close, previous and next.
import type { ImageStyle, ViewStyle } from '../types';

const roundButton: ViewStyle = {
  position: 'absolute',
  width: 44,
  height: 44,
  borderRadius: 22,
  backgroundColor: 'rgba(0, 0, 0, 0.4)',
  alignItems: 'center',
  justifyContent: 'center',
};

export const photoViewer = {
  page: { flex: 1, backgroundColor: '#333', justifyContent: 'center', alignItems: 'center' } as ViewStyle,
  image: { width: '100%', height: '100%' } as ImageStyle,
  close: { ...roundButton, top: 20, right: 20 } as ViewStyle,
  previous: { ...roundButton, left: 20, top: '50%', marginTop: -22 } as ViewStyle,
  next: { ...roundButton, right: 20, top: '50%', marginTop: -22 } as ViewStyle,
};

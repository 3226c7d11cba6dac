export interface PhotoViewerProps {
  /** Every photo that can be paged through, in order. */
  images: { uri: string }[];
  /** The photo shown first. */
  imageIndex: number;
  visible: boolean;
  /** The viewer asks to close; the owner hides it. */
  onRequestClose: () => void;
}

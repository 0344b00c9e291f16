import { Modal } from 'react-native';

import { PreviewSurface } from './PreviewSurface';

export type WelcomePreviewDialogProps = {
  visible: boolean;
  onClose: () => void;
  /** The tab shown; kept by the caller so it survives closing. */
  index: number;
  onSelect: (index: number) => void;
};

/** A look at the app before signing in: three screenshots in a draggable window. */
export function WelcomePreviewDialog({ visible, onClose, index, onSelect }: WelcomePreviewDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="none" statusBarTranslucent onRequestClose={onClose}>
      {/* Mounted only while shown, so every opening starts centred without an offset. */}
      {visible ? <PreviewSurface onClose={onClose} index={index} onSelect={onSelect} /> : null}
    </Modal>
  );
}

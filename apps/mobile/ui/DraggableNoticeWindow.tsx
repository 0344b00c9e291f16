import { Modal } from 'react-native';

import { type NoticeProps, NoticeSurface } from './NoticeSurface';

export type DraggableNoticeWindowProps = NoticeProps & { visible: boolean };

/**
 * A modal notice above everything, the taskbar included, open exactly while `visible`.
 * A new kind, title or message opens a fresh surface, centred again.
 */
export function DraggableNoticeWindow({ visible, ...notice }: DraggableNoticeWindowProps) {
  const requestClose = () => {
    if (!notice.closeDisabled) notice.onClose();
  };
  const surfaceKey = JSON.stringify([notice.kind ?? 'error', notice.title, notice.message ?? '']);
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={requestClose} statusBarTranslucent>
      {visible ? <NoticeSurface key={surfaceKey} {...notice} /> : null}
    </Modal>
  );
}

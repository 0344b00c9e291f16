import { DraggableNoticeWindow } from './DraggableNoticeWindow';
import { type NoticeProps } from './NoticeSurface';

/** A notice shown for as long as it is placed. */
export function RetroNotice(props: NoticeProps) {
  return <DraggableNoticeWindow {...props} visible />;
}

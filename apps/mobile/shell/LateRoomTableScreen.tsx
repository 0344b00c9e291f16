// Phones carry it in their one bundle (the web build downloads it when first shown: LateRoomTableScreen.web.tsx).
export { RoomTableScreen as LateRoomTableScreen } from './RoomTableScreen';

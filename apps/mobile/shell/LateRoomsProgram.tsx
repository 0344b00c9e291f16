// Phones carry it in their one bundle (the web build downloads it when first shown: LateRoomsProgram.web.tsx).
export { RoomsProgram as LateRoomsProgram } from './RoomsProgram';

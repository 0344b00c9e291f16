// Phones carry the PNG codecs in their one bundle (the web build downloads them with the first
// photo: photoPreparation.web.ts).
export { preparePhotoAvatar, type ProcessedPhoto } from './photoCodec';

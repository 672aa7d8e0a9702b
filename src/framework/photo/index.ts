// Photos: camera, gallery, compression, upload and thumbnails, with the documents folder they are kept in.
export { type DocumentFolder, documentFolder, documentName } from './documentFolder';
export { localPictureUrl, type PhotoParameter, TakePhoto, thumbnailSize } from './TakePhoto';

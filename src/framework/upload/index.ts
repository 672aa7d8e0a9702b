// The attachment upload plug-in and its parts.
export { compressPicture, uploadQuality } from './compressPicture';
export { escapeTemplateValue, fillItemTemplate, type ItemAction, type ItemValues } from './itemTemplate';
export { postUpload, sendUpload, type UploadTarget, uploadAddress } from './sendUpload';
export { extensionOf, isPictureExtension, localName, type UploadDir, uploadDir } from './uploadKinds';
export {
  type AttachmentItem,
  attachmentItems,
  type UploadedFile,
  type UploadReply,
  uploadDevices,
  type ZkUploadOptions,
  zkUpload,
} from './zkUpload';

// The browser's stand-ins for the phone's camera, gallery and image codec.
import { chooseFile } from '../../platform/device/chooseFile';
import { compressImage } from '../../platform/device/compressImage';

export interface PictureDevices {
  /** The camera (`capture`) or the gallery: one picture, or null when the user chose none. */
  pickPicture(source: 'camera' | 'gallery', doc: Document): Promise<File | null>;
  /** The picture re-encoded at `quality` (0 to 1), same size. */
  compress(picture: Blob, quality: number, doc: Document): Promise<Blob>;
}

const pickPicture = (source: 'camera' | 'gallery', doc: Document): Promise<File | null> =>
  chooseFile(doc, { accept: 'image/*', capture: source === 'camera' ? 'environment' : undefined });

const compress = (picture: Blob, quality: number, _doc: Document): Promise<Blob> => compressImage(picture, quality);

export const browserPictureDevices: PictureDevices = { pickPicture, compress };

let current: PictureDevices = browserPictureDevices;

export function pictureDevices(): PictureDevices {
  return current;
}

/** For tests: use these devices instead. */
export function usePictureDevices(devices: PictureDevices | null): void {
  current = devices ?? browserPictureDevices;
}

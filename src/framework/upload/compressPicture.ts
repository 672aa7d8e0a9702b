// Compression of a picture before upload.
import { compressImage } from '../../platform/device/compressImage';

/** The quality the upload plug-in compresses with (20 on the phone's 0 to 100 scale). */
export const uploadQuality = 0.2;

/** The same picture at `quality`, under the same name; rejects when the file cannot be read as a picture. */
export async function compressPicture(file: File, quality = uploadQuality): Promise<File> {
  const blob = await compressImage(file, quality);
  return new File([blob], file.name, { type: 'image/jpeg', lastModified: Date.now() });
}

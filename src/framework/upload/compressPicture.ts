// Compression of a picture before upload: drawn on a canvas and written again as JPEG at the given quality.

/** The quality the upload plug-in compresses with (20 on the phone's 0 to 100 scale). */
export const uploadQuality = 0.2;

/** The same picture at `quality`, under the same name; rejects when the file cannot be read as a picture. */
export async function compressPicture(file: File, quality = uploadQuality): Promise<File> {
  const bitmap = await createImageBitmap(file);
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    // JPEG has no transparency: draw on white so transparent parts do not turn black.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, bitmap.width, bitmap.height);
    context.drawImage(bitmap, 0, 0);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
    return new File([blob], file.name, { type: 'image/jpeg', lastModified: Date.now() });
  } finally {
    bitmap.close();
  }
}

// The browser's stand-ins for the phone's camera, gallery and image codec.

export interface PictureDevices {
  /** The camera (`capture`) or the gallery: one picture, or null when the user chose none. */
  pickPicture(source: 'camera' | 'gallery', doc: Document): Promise<File | null>;
  /** The picture re-encoded at `quality` (0 to 1), same size. */
  compress(picture: Blob, quality: number, doc: Document): Promise<Blob>;
}

function pickPicture(source: 'camera' | 'gallery', doc: Document): Promise<File | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    doc.body.append(input);
    input.click();
  });
}

async function decode(picture: Blob, doc: Document): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(picture);
  try {
    const img = doc.createElement('img');
    img.src = url;
    await img.decode();
    return img;
  } finally {
    URL.revokeObjectURL(url);
  }
}

async function compress(picture: Blob, quality: number, doc: Document): Promise<Blob> {
  const img = await decode(picture, doc);
  const canvas = doc.createElement('canvas');
  canvas.width = img.naturalWidth;
  canvas.height = img.naturalHeight;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no drawing surface');
  context.drawImage(img, 0, 0);
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('encoding failed'))), 'image/jpeg', quality),
  );
}

export const browserPictureDevices: PictureDevices = { pickPicture, compress };

let current: PictureDevices = browserPictureDevices;

export function pictureDevices(): PictureDevices {
  return current;
}

/** For tests: use these devices instead. */
export function usePictureDevices(devices: PictureDevices | null): void {
  current = devices ?? browserPictureDevices;
}

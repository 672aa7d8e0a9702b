// Photos of the app: take one with the camera, pick one from the gallery, or ask for it to be deleted; and the
// operations behind them (compression, saving to the gallery, upload, a small Base64 thumbnail).
import { getHost } from '../../platform/host/current';
import { postUpload } from '../upload/sendUpload';
import { documentFolder, documentName, documentsPrefix } from './documentFolder';
import { pictureDevices } from './pictureDevices';

export interface PhotoParameter {
  Title?: string;
  Success?: (result: string) => void;
  /** `UploadImage`: the local picture to upload. */
  imgPath?: string;
  /** Leaves "删除照片" out even for inspection photos (a caller whose answer would name no photo). */
  noDelete?: boolean;
}

/** The title that adds the delete choice. */
export const inspectionTitle = '巡检项目照片';
export const deleteImageText = 'DeleteImage';
export const uploadHandlerPath = 'Ashx/Shares/UpLoadFilesForApp.ashx';
export const compressQuality = 0.5;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
const withVersion = (name: string) => `${name}?version=${Date.now()}`;

/** The thumbnail size of a w × h picture: at most 100 × 100, halves rounded up. */
export function thumbnailSize(w: number, h: number): { width: number; height: number } {
  if (w > h && w > 100) return { width: 100, height: Math.round(h * (100 / w)) };
  if (h > 100) return { width: Math.round(w * (100 / h)), height: 100 };
  return { width: w, height: h };
}

/** A picture of a photo path to show in a page: an object address of the stored file, or the address itself. */
export async function localPictureUrl(path: string): Promise<string> {
  const name = documentName(path);
  if (!name) return path;
  const blob = await documentFolder().get(name);
  return blob ? URL.createObjectURL(blob) : '';
}

async function readPicture(path: string): Promise<Blob | null> {
  const name = documentName(path);
  if (name) return documentFolder().get(name);
  const response = await fetch(path);
  return response.ok ? response.blob() : null;
}

export const TakePhoto = {
  /** The choice sheet: "拍照", "从手机相册选择", and "删除照片" for inspection photos. */
  async MakePhoto(parameter: PhotoParameter): Promise<void> {
    const host = getHost();
    const items = ['拍照', '从手机相册选择'];
    if (parameter.Title === inspectionTitle && !parameter.noDelete) items.push('删除照片');
    const chosen = await host.dialogs.actionSheet({ title: parameter.Title || '修改用户头像', items, cancel: '取消' });
    if (chosen === 0) await TakePhoto.GetImage(parameter);
    else if (chosen === 1) await TakePhoto.GalleryImg(parameter);
    else if (chosen === 2 && items.length === 3) TakePhoto.DeleteImage(parameter);
  },

  /** A camera photo stored as "_doc/<ms>.png"; `Success` gets its path before compression and saving finish. */
  async GetImage(parameter: PhotoParameter): Promise<void> {
    const host = getHost();
    const name = `${documentsPrefix}${Date.now()}.png`;
    let photo: File | null;
    try {
      photo = await pictureDevices().pickPicture('camera', host.document);
    } catch (error) {
      console.log(`capture failed: ${messageOf(error)}`);
      return;
    }
    if (!photo) {
      console.log('capture cancelled');
      return;
    }
    try {
      await documentFolder().put(name, photo);
    } catch (error) {
      await host.dialogs.alert(`读取拍照文件错误：${messageOf(error)}`);
      return;
    }
    const path = withVersion(name);
    void TakePhoto.CompressImage(path);
    void TakePhoto.SavePicture(path);
    parameter.Success?.(path);
  },

  /** A gallery picture copied into "_doc/" under "<ms>.png", whatever its own format. */
  async GalleryImg(parameter: PhotoParameter): Promise<void> {
    const host = getHost();
    const name = `${documentsPrefix}${Date.now()}.png`;
    const picked = await pictureDevices()
      .pickPicture('gallery', host.document)
      .catch(() => null);
    if (!picked) return;
    const folder = documentFolder();
    try {
      if (await folder.has(name)) await folder.remove(name);
    } catch (error) {
      await host.dialogs.alert(`delete image fail:${messageOf(error)}`);
      return;
    }
    try {
      await folder.put(name, picked);
    } catch (error) {
      await host.dialogs.alert(`copy image fail:${messageOf(error)}`);
      return;
    }
    parameter.Success?.(withVersion(name));
  },

  /** The order to delete the photo; no file is touched. */
  DeleteImage(parameter: PhotoParameter): void {
    parameter.Success?.(deleteImageText);
  },

  /** Compresses the picture into itself at quality 50; failures are ignored. */
  async CompressImage(path: string): Promise<void> {
    const name = documentName(path);
    if (!name) return;
    try {
      const folder = documentFolder();
      const picture = await folder.get(name);
      if (!picture) return;
      await folder.put(name, await pictureDevices().compress(picture, compressQuality, getHost().document));
    } catch {
      // The caller already holds the path; a picture left as taken is still a picture.
    }
  },

  /** Hands the picture to the browser as the phone's gallery; failures are ignored. */
  async SavePicture(path: string): Promise<void> {
    try {
      const picture = await readPicture(path);
      if (!picture) return;
      const host = getHost();
      host.download((documentName(path) ?? path).split('/').pop() ?? 'photo.png', picture);
      host.dialogs.toast('图片已经保存到相册');
    } catch {
      // Saving to the gallery is a convenience; the photo itself is kept.
    }
  },

  /** Uploads the picture to the file server's photo handler; `Success` gets the reply text unread. */
  async UploadImage(parameter: PhotoParameter): Promise<void> {
    const host = getHost();
    host.dialogs.showWaiting('图片上传中');
    let status = 0;
    try {
      const picture = parameter.imgPath ? await readPicture(parameter.imgPath) : null;
      if (picture) {
        const form = new FormData();
        form.append('UploadPath', 'AppPicture');
        const fileName = (documentName(parameter.imgPath ?? '') ?? 'photo.png').split('/').pop() ?? 'photo.png';
        form.append('Filedata', picture, fileName);
        const response = await postUpload(`${host.settings.WebUpLoadApiIp}${uploadHandlerPath}`, form);
        status = response.status;
        if (status === 200) {
          const text = await response.text();
          host.dialogs.closeWaiting();
          parameter.Success?.(text);
          return;
        }
      }
    } catch {
      status = 0;
    }
    host.dialogs.closeWaiting();
    await host.dialogs.alert(`上传失败：${status}`);
  },

  /** Base64 text of a PNG thumbnail of at most 100 × 100 pixels, without the "data:" prefix. */
  GetBase64Image(img: HTMLImageElement): string {
    const { width, height } = thumbnailSize(img.naturalWidth || img.width, img.naturalHeight || img.height);
    const canvas = img.ownerDocument.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')?.drawImage(img, 0, 0, width, height);
    return canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
  },
};

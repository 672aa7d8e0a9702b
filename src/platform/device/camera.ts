// The back camera in the scanner view, with its flash where the device has one.

export interface Camera {
  stop(): void;
  /** Whether the flash could be switched; false where the device has none. */
  setFlash(on: boolean): Promise<boolean>;
}

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

/** What the user reads when the camera does not start: the browser's reasons, in words a user knows. */
export function cameraProblem(error: unknown): string {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return '没有使用摄像头的权限，请在浏览器设置中允许';
  if (name === 'NotReadableError' || name === 'AbortError' || name === 'TrackStartError')
    return '摄像头正被其他应用使用，请关闭后重试';
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'DevicesNotFoundError') return noCamera;
  return error instanceof Error && /[\u4e00-\u9fff]/.test(error.message) ? error.message : '摄像头无法启动';
}

export const noCamera = '此设备没有可用的摄像头';

export async function startCamera(video: HTMLVideoElement, media: MediaDevices | undefined): Promise<Camera> {
  if (!media?.getUserMedia) throw new Error(noCamera);
  const stream = await media.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
  video.srcObject = stream;
  video.muted = true;
  video.setAttribute('playsinline', '');
  await video.play();
  const [track] = stream.getVideoTracks();
  return {
    stop() {
      for (const t of stream.getTracks()) t.stop();
      video.srcObject = null;
    },
    async setFlash(on) {
      const capabilities = (track?.getCapabilities?.() ?? {}) as TorchCapabilities;
      if (!track || !capabilities.torch) return false;
      await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
      return true;
    },
  };
}

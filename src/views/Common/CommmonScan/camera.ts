// The back camera in the scanner view, with its flash where the device has one.

export interface Camera {
  stop(): void;
  /** Whether the flash could be switched; false where the device has none. */
  setFlash(on: boolean): Promise<boolean>;
}

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

export async function startCamera(video: HTMLVideoElement, media: MediaDevices | undefined): Promise<Camera> {
  if (!media?.getUserMedia) throw new Error('此设备没有可用的摄像头');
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

// The browser's file input stands in for the phone's camera, gallery and file chooser.
export interface ChooseOptions {
  /** MIME types offered, "image/*" for the camera and the gallery; none for any file. */
  accept?: string;
  /** Ask for the camera ("environment": the back camera). */
  capture?: 'environment' | 'user';
}

/** The chosen file, or null when the user cancels. Must run while the tap that asked for it is fresh. */
export function chooseFile(doc: Document, options: ChooseOptions = {}): Promise<File | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    if (options.accept) input.accept = options.accept;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.hidden = true;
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

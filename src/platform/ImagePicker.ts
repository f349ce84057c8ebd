/** Where a picture comes from. */
export type ImageSource = 'gallery' | 'camera';

/** Chooses a picture from the gallery or takes one with the camera; none when the user gives up. */
export interface ImagePicker {
  pickImage(source: ImageSource, options?: { quality?: number }): Promise<File | undefined>;
}

/** The shared choice rule of the image-source dialogs: row 0 is the gallery, any other the camera. */
export const sourceOfOption = (index: number): ImageSource => (index === 0 ? 'gallery' : 'camera');

const extensionOf = (format: string): string => (format === 'jpeg' ? 'jpg' : format);

/** The device's camera and photo library through the camera plugin. */
export class CapacitorImagePicker implements ImagePicker {
  async pickImage(source: ImageSource, { quality = 70 }: { quality?: number } = {}): Promise<File | undefined> {
    // The plugin loads with the first pick, not with the app.
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    try {
      const photo = await Camera.getPhoto({
        quality,
        resultType: CameraResultType.Uri,
        source: source === 'gallery' ? CameraSource.Photos : CameraSource.Camera,
      });
      if (!photo.webPath) return undefined;
      const blob = await (await fetch(photo.webPath)).blob();
      return new File([blob], `${Date.now()}.${extensionOf(photo.format)}`, { type: blob.type || `image/${photo.format}` });
    } catch {
      // The plugin rejects when the user cancels; that is no picture, not a failure.
      return undefined;
    }
  }
}

/**
 * A browser: a file input, which opens the camera on phones when asked (`capture`). Quality is
 * left to the browser.
 */
export class BrowserImagePicker implements ImagePicker {
  constructor(private readonly doc: Document = document) {}

  pickImage(source: ImageSource): Promise<File | undefined> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.addEventListener('change', () => resolve(input.files?.[0] ?? undefined), { once: true });
      input.addEventListener('cancel', () => resolve(undefined), { once: true });
      input.click();
    });
  }
}

/** Hands out queued pictures in order, then none; keeps what it was asked. Tests and demos. */
export class FixtureImagePicker implements ImagePicker {
  readonly asked: { source: ImageSource; quality?: number }[] = [];
  constructor(private readonly queue: File[] = []) {}

  enqueue(...files: File[]): void {
    this.queue.push(...files);
  }

  async pickImage(source: ImageSource, options: { quality?: number } = {}): Promise<File | undefined> {
    this.asked.push({ source, quality: options.quality });
    return this.queue.shift();
  }
}

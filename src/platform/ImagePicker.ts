/** A picture the user picked: its bytes and the file name it came with. */
export interface PickedImage {
  data: Blob;
  name: string;
}

export type ImageSource = 'camera' | 'gallery';

/** The device's picture picker; nothing when the user cancels. */
export interface ImagePicker {
  /** `quality` is the JPEG quality from 0 to 100 a camera picture is taken at. */
  pickImage(source: ImageSource, quality: number): Promise<PickedImage | undefined>;
}

/** A browser's file chooser; "camera" asks for the device's camera where the browser has one. */
export class BrowserImagePicker implements ImagePicker {
  pickImage(source: ImageSource): Promise<PickedImage | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const done = (picked: PickedImage | undefined) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(file ? { data: file, name: file.name } : undefined);
      });
      input.addEventListener('cancel', () => done(undefined));
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** For tests: hands out the pictures it was given, one per pick, then nothing. */
export class FakeImagePicker implements ImagePicker {
  readonly picks: ImageSource[] = [];
  constructor(private readonly images: PickedImage[] = []) {}
  async pickImage(source: ImageSource): Promise<PickedImage | undefined> {
    this.picks.push(source);
    return this.images.shift();
  }
}

/** The permission saving a picture needs: the photos permission from Android 13 on, storage before. */
export type SavePermission = 'photos' | 'storage';

export interface SaveImageOptions {
  /** File name without extension. */
  name: string;
  /** The picture's type, e.g. "image/png"; the extension follows it. */
  mimeType: string;
  /** The gallery folder, e.g. "Pictures/appName/xx". */
  folder: string;
  /** JPEG quality 0–100, where the platform re-encodes. */
  quality: number;
}

/** Puts pictures into the device's gallery. */
export interface GallerySaver {
  /** The Android SDK level, or none off Android. */
  androidSdkLevel(): Promise<number | undefined>;
  /** Asks for the permission; answers whether it was granted. */
  requestPermission(permission: SavePermission): Promise<boolean>;
  /** Answers whether the gallery reports the picture saved; fails when saving fails. */
  saveImage(bytes: Uint8Array, options: SaveImageOptions): Promise<boolean>;
}

function dataUrl(bytes: Uint8Array, mimeType: string): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:${mimeType};base64,${btoa(binary)}`;
}

/**
 * The device: SDK level from the device plugin, permissions from the camera plugin, saving by the
 * media plugin. The plugins load with the first save, not with the app.
 */
export class CapacitorGallerySaver implements GallerySaver {
  async androidSdkLevel(): Promise<number | undefined> {
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    return info.platform === 'android' ? info.androidSDKVersion : undefined;
  }

  async requestPermission(_permission: SavePermission): Promise<boolean> {
    // The camera plugin's "photos" is the media permission from Android 13 on and storage before.
    const { Camera } = await import('@capacitor/camera');
    const status = await Camera.requestPermissions({ permissions: ['photos'] });
    return status.photos === 'granted' || status.photos === 'limited';
  }

  async saveImage(bytes: Uint8Array, options: SaveImageOptions): Promise<boolean> {
    const { Media } = await import('@capacitor-community/media');
    const albumName = options.folder.replace(/^Pictures\//, '');
    let album = (await Media.getAlbums()).albums.find((a) => a.name === albumName);
    if (!album) {
      await Media.createAlbum({ name: albumName });
      album = (await Media.getAlbums()).albums.find((a) => a.name === albumName);
    }
    const saved = await Media.savePhoto({ path: dataUrl(bytes, options.mimeType), albumIdentifier: album?.identifier, fileName: options.name });
    return Boolean(saved.filePath);
  }
}

const extensions: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' };

/** The picture's file extension by its type; "jpg" when the type is unknown. */
export const imageExtension = (mimeType: string): string => extensions[mimeType.split(';')[0]!.trim().toLowerCase()] ?? 'jpg';

/** A browser has no gallery: the picture is handed to the browser as a download. */
export class BrowserGallerySaver implements GallerySaver {
  constructor(private readonly doc: Document = document) {}

  async androidSdkLevel(): Promise<number | undefined> {
    return undefined;
  }

  async requestPermission(): Promise<boolean> {
    return true;
  }

  async saveImage(bytes: Uint8Array, options: SaveImageOptions): Promise<boolean> {
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: options.mimeType }));
    const link = this.doc.createElement('a');
    link.href = url;
    link.download = `${options.name}.${imageExtension(options.mimeType)}`;
    link.click();
    setTimeout(() => URL.revokeObjectURL(url), 0);
    return true;
  }
}

/** Keeps saved pictures in memory; tests set the device's level and answers. */
export class MemoryGallerySaver implements GallerySaver {
  readonly saved: { bytes: Uint8Array; options: SaveImageOptions }[] = [];
  readonly asked: SavePermission[] = [];
  constructor(
    public sdkLevel: number | undefined = 33,
    public granted = true,
    public failure?: Error,
  ) {}

  async androidSdkLevel(): Promise<number | undefined> {
    return this.sdkLevel;
  }

  async requestPermission(permission: SavePermission): Promise<boolean> {
    this.asked.push(permission);
    return this.granted;
  }

  async saveImage(bytes: Uint8Array, options: SaveImageOptions): Promise<boolean> {
    if (this.failure) throw this.failure;
    this.saved.push({ bytes, options });
    return true;
  }
}

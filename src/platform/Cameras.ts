export interface CameraDescription {
  id: string;
  label: string;
  facing: 'front' | 'back' | 'external';
}

/** An opened camera showing its picture; `release` turns the camera off. */
export interface CameraPreview {
  /** The live picture for a video element; none where the adapter has no picture to show. */
  readonly stream?: MediaStream;
  release(): void;
}

/** The device's cameras. */
export interface Cameras {
  list(): Promise<CameraDescription[]>;
  /** Opens one camera for a live preview at its highest resolution. */
  openPreview(camera: CameraDescription): Promise<CameraPreview>;
}

/** The browser's video inputs; their labels stay empty until the user allows the camera. */
export class BrowserCameras implements Cameras {
  async list(): Promise<CameraDescription[]> {
    const devices = (await navigator.mediaDevices?.enumerateDevices?.()) ?? [];
    return devices
      .filter((d) => d.kind === 'videoinput')
      .map((d) => ({ id: d.deviceId, label: d.label, facing: /front|user/i.test(d.label) ? 'front' : 'back' }));
  }

  async openPreview(camera: CameraDescription): Promise<CameraPreview> {
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera access in this browser');
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { deviceId: camera.id ? { exact: camera.id } : undefined, width: { ideal: 4096 }, height: { ideal: 2160 } },
      audio: false,
    });
    return { stream, release: () => stream.getTracks().forEach((t) => t.stop()) };
  }
}

/** Cameras for tests: the listed ones, and which of them are open now. */
export class FakeCameras implements Cameras {
  readonly opened: string[] = [];
  constructor(private readonly cameras: CameraDescription[] = []) {}
  list = async () => this.cameras;
  openPreview = async (camera: CameraDescription): Promise<CameraPreview> => {
    this.opened.push(camera.id);
    return {
      release: () => {
        const at = this.opened.indexOf(camera.id);
        if (at >= 0) this.opened.splice(at, 1);
      },
    };
  };
}

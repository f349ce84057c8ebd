export interface CameraDescription {
  id: string;
  label: string;
  facing: 'front' | 'back' | 'external';
}

/** The device's cameras. */
export interface Cameras {
  list(): Promise<CameraDescription[]>;
}

/** The browser's video inputs; their labels stay empty until the user allows the camera. */
export class BrowserCameras implements Cameras {
  async list(): Promise<CameraDescription[]> {
    const devices = (await navigator.mediaDevices?.enumerateDevices?.()) ?? [];
    return devices
      .filter((d) => d.kind === 'videoinput')
      .map((d) => ({ id: d.deviceId, label: d.label, facing: /front|user/i.test(d.label) ? 'front' : 'back' }));
  }
}

export class FakeCameras implements Cameras {
  constructor(private readonly cameras: CameraDescription[] = []) {}
  list = async () => this.cameras;
}

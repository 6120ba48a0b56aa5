// Whether the device is online, so that a failure to fetch can be told apart from a broken file.
export interface Connectivity {
  readonly online: boolean;
}

export class BrowserConnectivity implements Connectivity {
  get online(): boolean {
    // A browser that cannot tell counts as online: the failure is then the file's.
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  }
}

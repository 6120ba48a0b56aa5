// Opening a web, mail, phone or text-message address outside the app. Only those schemes open:
// script, data, file and every other scheme are refused, so a configured or received text can
// never run code in the page or reach local files.

export interface AddressOpener {
  canOpen(address: string): Promise<boolean>;
  /** True when the address was handed to another window; false when refused or blocked. */
  openExternally(address: string): Promise<boolean>;
}

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

/** The parsed address when it may be opened, else undefined; relative addresses are refused. */
export function openableAddress(address: string): URL | undefined {
  if (typeof address !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (!OPENABLE_SCHEMES.has(url.protocol)) return undefined;
  if ((url.protocol === 'http:' || url.protocol === 'https:') && url.hostname === '') return undefined;
  if ((url.protocol === 'mailto:' || url.protocol === 'tel:' || url.protocol === 'sms:') && url.pathname === '') return undefined;
  return url;
}

type WindowOpen = (url: string, target: string) => Window | null;

export class BrowserAddressOpener implements AddressOpener {
  constructor(private readonly open: () => WindowOpen = () => window.open.bind(window)) {}

  canOpen(address: string): Promise<boolean> {
    return Promise.resolve(openableAddress(address) !== undefined);
  }

  openExternally(address: string): Promise<boolean> {
    return Promise.resolve(this.openNow(address));
  }

  private openNow(address: string): boolean {
    const url = openableAddress(address);
    if (!url) return false;
    let opened: Window | null;
    try {
      // Not the 'noopener' feature: with it the browser answers null even on success, and a
      // blocked pop-up could not be told apart. The link to this page is cut right after instead,
      // before the new window has loaded anything.
      opened = this.open()(url.href, '_blank');
    } catch {
      return false;
    }
    if (!opened) return false;
    try {
      opened.opener = null;
    } catch {
      // A window that keeps its link back could steer this page: close it rather than leave it.
      try {
        opened.close();
      } catch {
        // Nothing more can be done about it.
      }
      return false;
    }
    return true;
  }
}

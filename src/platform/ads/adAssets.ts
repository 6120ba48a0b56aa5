// What the native side sends of a banner or a native ad, for the page to draw: the page cannot
// hold the SDK's own views, so it draws the ad from its texts and pictures, and tells the native
// side when the ad is on screen and when it is tapped.

export interface AdAssets {
  readonly headline: string;
  readonly body?: string;
  readonly advertiser?: string;
  readonly store?: string;
  readonly price?: string;
  readonly callToAction?: string;
  /** An https, http or data:image address; any other is left out. */
  readonly iconUrl?: string;
  /** The ad is a test ad, and is drawn labelled as one. */
  readonly testAd: boolean;
}

const TEXT_FIELDS = ['body', 'advertiser', 'store', 'price', 'callToAction'] as const;

/** A picture address the page may load: web or inline image data, never script or local files. */
export function drawablePictureUrl(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  if (/^data:image\/(png|jpeg|gif|webp|svg\+xml)[;,]/i.test(value)) return value;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The assets of an answer; a TypeError when it has no headline to draw. */
export function adAssetsOf(value: unknown): AdAssets {
  const fields = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  if (typeof fields.headline !== 'string' || fields.headline === '') {
    throw new TypeError(`The ad came without a headline to draw: ${(JSON.stringify(value) as string | undefined) ?? 'nothing'}`);
  }
  const assets: Record<string, unknown> = { headline: fields.headline, testAd: fields.testAd === true };
  for (const key of TEXT_FIELDS) if (typeof fields[key] === 'string' && fields[key] !== '') assets[key] = fields[key];
  const iconUrl = drawablePictureUrl(fields.iconUrl);
  if (iconUrl) assets.iconUrl = iconUrl;
  return assets as unknown as AdAssets;
}

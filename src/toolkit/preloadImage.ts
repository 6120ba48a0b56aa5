/** Starts fetching a picture the first screen will show, so it is ready when that screen paints. */
export function preloadImage(url: string): void {
  const image = new Image();
  image.decoding = 'async';
  image.src = url;
}

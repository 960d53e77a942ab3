// Pictures a screen is about to draw, fetched and decoded beforehand: an SVG picture is a
// document of its own to parse and lay out, which otherwise delays the screen's first frame.
// Decoding does not lay that document out: drawing the picture once, off screen, does.
const held = new Map<string, HTMLImageElement>();

export function warmPictures(urls: readonly string[]): void {
  for (const url of urls) {
    if (held.has(url)) continue;
    const img = new Image();
    img.decoding = 'async';
    img.src = url;
    // kept, so that the decoded picture stays in the page's memory cache
    held.set(url, img);
    img
      .decode()
      .then(() => document.createElement('canvas').getContext('2d')?.drawImage(img, 0, 0))
      .catch(() => held.delete(url));
  }
}

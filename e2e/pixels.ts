// Reading what is on the screen, for marks (focus rings) that styles alone cannot prove are drawn.
import type { Page } from "@playwright/test";

/** The darkest pixel of a screenshot, as the brightest of its three channels (0 black, 255 white). */
export function darkestPixel(page: Page, png: Buffer): Promise<number> {
  return page.evaluate(async (encoded) => {
    const image = new Image();
    image.src = `data:image/png;base64,${encoded}`;
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext("2d");
    context?.drawImage(image, 0, 0);
    const pixels = context?.getImageData(0, 0, image.width, image.height).data ?? new Uint8ClampedArray();
    let least = 255;
    for (let at = 0; at < pixels.length; at += 4) {
      least = Math.min(least, Math.max(pixels[at], pixels[at + 1], pixels[at + 2]));
    }
    return least;
  }, png.toString("base64"));
}

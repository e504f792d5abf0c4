// Pictures of the book page, inline so they ship with the code and cost no request.

const svg = (markup: string): string => `data:image/svg+xml,${encodeURIComponent(markup)}`;

/** A coast road at dusk: dark enough at the bottom for the white title drawn over it. */
function coastRoad(width: number, height: number): string {
  // Nearly every coordinate below is a fraction of these two, so one drawing serves both exported
  // sizes. At 750 x 436 the sun sits at 540, 218 with a radius of 52.32. The road's dashes are the
  // exception: their width of 2 and their 12 10 pattern stay the same at any size.
  const w = width;
  const h = height;
  // SVG paints in document order, so the order of the shapes is their depth: sky, sun, ridge,
  // water, ground, road. The road is one curve drawn twice, a wide grey stroke and then thin
  // dashes over it, so both paths must change together. The svg helper percent-encodes the markup
  // because a bare # in a colour or in url(#s) would begin the address's fragment and cut the
  // picture short.
  return svg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="xMidYMid slice">` +
      `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2d5f7a"/><stop offset=".55" stop-color="#e8a86b"/><stop offset="1" stop-color="#f3c98b"/></linearGradient>` +
      `<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2f4a3c"/><stop offset="1" stop-color="#16261e"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#s)"/>` +
      `<circle cx="${w * 0.72}" cy="${h * 0.5}" r="${h * 0.12}" fill="#fbe3b0"/>` +
      `<path d="M0 ${h * 0.62} L${w * 0.18} ${h * 0.42} L${w * 0.33} ${h * 0.56} L${w * 0.5} ${h * 0.38} L${w * 0.7} ${h * 0.6} L${w * 0.86} ${h * 0.46} L${w} ${h * 0.58} V${h} H0Z" fill="#5b6f7d"/>` +
      `<rect y="${h * 0.6}" width="${w}" height="${h * 0.12}" fill="#3f7f9a"/>` +
      `<path d="M0 ${h * 0.7} C${w * 0.3} ${h * 0.62} ${w * 0.6} ${h * 0.8} ${w} ${h * 0.68} V${h} H0Z" fill="url(#g)"/>` +
      `<path d="M${w * 0.38} ${h} C${w * 0.46} ${h * 0.86} ${w * 0.58} ${h * 0.78} ${w * 0.78} ${h * 0.72}" fill="none" stroke="#3a3f45" stroke-width="${h * 0.07}"/>` +
      `<path d="M${w * 0.38} ${h} C${w * 0.46} ${h * 0.86} ${w * 0.58} ${h * 0.78} ${w * 0.78} ${h * 0.72}" fill="none" stroke="#e9e3d0" stroke-width="2" stroke-dasharray="12 10"/>` +
      `</svg>`,
  );
}

/** Narrow windows. */
export const bookPageImage = coastRoad(750, 436);
/** Wide windows. */
export const bookPageImage2x = coastRoad(1200, 480);

/**
 * Drawn in a fixed 120 x 120 box, unlike the coast road. The disc's radius of 58 around 60 leaves
 * 2 units free on each side, so its edge is not clipped.
 */
export const piggybankIcon = svg(
  `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<circle cx="60" cy="60" r="58" fill="#D7F7E9"/>` +
    `<circle cx="64" cy="30" r="10" fill="#F3A93A"/><path d="M60 30h8" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M28 66c0-15 14-25 32-25 6 0 11 1 15 3l9-5v11c4 4 6 8 7 12h5v12h-6c-2 5-6 9-11 11v9H68v-6c-3 0-6 1-8 1s-5 0-8-1v6H41v-10c-8-4-13-11-13-18z" fill="#F27470"/>` +
    `<circle cx="80" cy="60" r="3" fill="#2d3b4e"/><path d="M50 50h14" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>` +
    `</svg>`,
);

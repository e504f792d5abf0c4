// Pictures of the trips pages, inline so they ship with the code and cost no request.

const svg = (markup: string): string => `data:image/svg+xml,${encodeURIComponent(markup)}`;

/**
 * These constants have to stay above the pictures, which are built as the module loads and read
 * the colours at that moment.
 */
const graphite = "#2d3b4e";
const graphiteLight = "#616C7A";
const green = "#00CF95";

/**
 * The size scales the finished drawing, stroke included, while path coordinates stay on the 24 by
 * 24 grid. At 16 the 1.8 stroke appears 1.2 wide.
 */
const line = (colour: string, paths: string, size = 24): string =>
  svg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none" stroke="${colour}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${paths}</svg>`,
  );

/**
 * Uses svg directly because the dots are filled, while line draws outlines only.
 */
export const menuIcon = svg(
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="#ffffff"><circle cx="5" cy="12" r="2"/><circle cx="12" cy="12" r="2"/><circle cx="19" cy="12" r="2"/></svg>`,
);

export const backArrowWhite = line("#ffffff", `<path d="M20 12H4M10 6l-6 6 6 6"/>`);

export const hotelIcon = line(graphite, `<path d="M3 20V6h10v14M13 10h8v10M3 20h18M6 9h2M6 13h2M6 17h2M9 9h1M9 13h1M16 13h2M16 17h2"/>`);
export const airportIcon = line(
  graphite,
  `<path d="M3 14.5 21 8.5c1.2-.4 1.6 1.2.6 1.7L15 13.6l-1.8 6.6-1.8.6-.6-5.4-4.2 1.8-1.8 1.8-1.2-.6 1.2-3z"/>`,
);
export const portIcon = line(graphite, `<path d="M12 3v15M8 6h8M12 18a7 7 0 0 1-7-7M12 18a7 7 0 0 0 7-7"/><circle cx="12" cy="4" r="1"/>`);
export const addressIcon = line(graphite, `<path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z"/><circle cx="12" cy="9.5" r="2.5"/>`);

export const transferIcon = line(graphiteLight, `<path d="M4 16V9l2-4h12l2 4v7H4zM4 12h16M7 16v2M17 16v2"/><circle cx="8" cy="13.5" r=".6"/><circle cx="16" cy="13.5" r=".6"/>`, 16);

export const receiptIcon = line(graphiteLight, `<path d="M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6M9 16h3"/>`);
export const bookExtraIcon = line(graphiteLight, `<circle cx="12" cy="12" r="9"/><path d="M12 8v8M8 12h8"/>`);
export const editIcon = line(graphiteLight, `<path d="M15 4l5 5L9 20H4v-5z"/><path d="M12.5 6.5l5 5"/>`);
/**
 * Has a red of its own, unlike the neighbouring action icons, which share graphiteLight.
 */
export const cancelIcon = line("#f27470", `<circle cx="12" cy="12" r="9"/><path d="M9 9l6 6M15 9l-6 6"/>`);

export const notMyDriverIcon = line(graphiteLight, `<circle cx="10" cy="8" r="4"/><path d="M3 20c1-4 4-6 7-6 1.5 0 3 .5 4 1.3M16 16l5 5M21 16l-5 5"/>`, 20);
/**
 * The h.01 stroke is almost without length, but its round caps turn it into a dot as wide as the
 * stroke. With butt caps the dot would all but vanish.
 */
export const helpIcon = line(graphiteLight, `<circle cx="12" cy="12" r="10"/><path d="M9.1 9a3 3 0 0 1 5.8 1c0 2-3 3-3 3"/><path d="M12 17h.01"/>`);
export const smsIcon = line(green, `<path d="M4 5h16v11H9l-5 4z"/><path d="M8 10h.01M12 10h.01M16 10h.01"/>`);

/** Dots of the continents on a plain background; two shapes for narrow and wide windows. */
function dotMap(width: number, height: number): string {
  const dots: string[] = [];
  // Each entry is left, top, right and bottom as fractions of the map's size, so the same lands
  // stretch to fit both the narrow and the wide picture.
  const lands: [number, number, number, number][] = [
    [0.08, 0.18, 0.32, 0.55],
    [0.22, 0.55, 0.34, 0.92],
    [0.42, 0.14, 0.6, 0.45],
    [0.44, 0.45, 0.6, 0.85],
    [0.58, 0.12, 0.9, 0.55],
    [0.78, 0.65, 0.92, 0.88],
  ];
  // The spacing follows the width but never falls below 8: 375 / 48 rounds to 8 and 600 / 48 =
  // 12.5 rounds to 13. The lower bound takes effect for widths under 360 and keeps the dots from
  // crowding.
  const step = Math.max(8, Math.round(width / 48));
  // Starting one step in and stopping before the edge keeps dot centres off the border. At 375 by
  // 220 the rows run from 8 to 216 and the columns from 8 to 368.
  for (let y = step; y < height; y += step) {
    for (let x = step; x < width; x += step) {
      const u = x / width;
      const v = y / height;
      // Edges count as land. Some of the rectangles overlap or touch, and testing them together
      // with some gives a shared point one dot rather than two.
      if (lands.some(([x1, y1, x2, y2]) => u >= x1 && u <= x2 && v >= y1 && v <= y2)) {
        // Plain arithmetic instead of chance, so the map looks the same on each load. At x 64, y
        // 40 the sum is 448 + 520 = 968, a multiple of 11, so that dot is larger and green; at x
        // 32, y 40 it is 744, which leaves 7, so that dot is grey.
        const lit = (x * 7 + y * 13) % 11 === 0;
        dots.push(`<circle cx="${x}" cy="${y}" r="${lit ? 3 : 2}" fill="${lit ? green : "#d5d8dc"}"/>`);
      }
    }
  }
  return svg(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${dots.join("")}</svg>`);
}

/**
 * Both maps are computed once on import, so these calls must stay below the colour constants that
 * dotMap reads.
 */
export const activeLocationsMapNarrow = dotMap(375, 220);
export const activeLocationsMapWide = dotMap(600, 300);

/**
 * The gradient's id belongs to this picture's own document, so it cannot clash with ids on the
 * page that shows it.
 */
export const noUpcomingTripsImage = svg(
  `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="240" viewBox="0 0 600 240"><defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5d8fb8"/><stop offset="1" stop-color="#c9dbe8"/></linearGradient></defs><rect width="600" height="240" fill="url(#s)"/><path d="M0 190 120 120l90 50 110-80 120 90 80-40 80 50v50H0z" fill="#7a9a8a"/><path d="M0 215h600v25H0z" fill="#3f4d5e"/><path d="M0 226h600" stroke="#fff" stroke-width="3" stroke-dasharray="24 18"/></svg>`,
);

export const installAppImage = svg(
  `<svg xmlns="http://www.w3.org/2000/svg" width="520" height="380" viewBox="0 0 520 380"><rect width="520" height="380" fill="#D7F7E9"/><rect x="185" y="40" width="150" height="300" rx="22" fill="${graphite}"/><rect x="195" y="62" width="130" height="256" rx="8" fill="#fff"/><rect x="207" y="78" width="106" height="60" rx="6" fill="${green}"/><rect x="207" y="150" width="106" height="10" rx="5" fill="#d5d8dc"/><rect x="207" y="170" width="80" height="10" rx="5" fill="#d5d8dc"/><rect x="207" y="200" width="106" height="44" rx="6" fill="#F4F5F6"/><rect x="207" y="256" width="106" height="44" rx="6" fill="#F4F5F6"/></svg>`,
);

/**
 * Labels go into the markup unescaped, and svg encodes only for the address, so a label must not
 * hold XML characters such as & or <. The border is inset by half a unit so that its one-unit
 * stroke lies wholly inside the 188 by 56 picture.
 */
const badge = (top: string, bottom: string): string =>
  svg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="188" height="56" viewBox="0 0 188 56"><rect width="188" height="56" rx="9" fill="#000"/><rect x=".5" y=".5" width="187" height="55" rx="8.5" fill="none" stroke="#a6a6a6"/><text x="94" y="22" fill="#fff" font-family="Helvetica, Arial, sans-serif" font-size="11" text-anchor="middle">${top}</text><text x="94" y="42" fill="#fff" font-family="Helvetica, Arial, sans-serif" font-size="19" font-weight="600" text-anchor="middle">${bottom}</text></svg>`,
  );

export const appStoreBadge = badge("Download on the", "App Store");
export const googlePlayBadge = badge("GET IT ON", "Google Play");

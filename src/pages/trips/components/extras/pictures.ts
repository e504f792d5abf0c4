// Pictures of the trip's upsell widgets, inline so they ship with the code and cost no request.

const svg = (markup: string): string => `data:image/svg+xml,${encodeURIComponent(markup)}`;

/**
 * The colours can be written with a plain # because svg encodes the whole markup: #2d3b4e becomes
 * %232d3b4e. Left as it is, the # would start a fragment and cut the data address short.
 */
const graphite = "#2d3b4e";
const graphiteLight = "#616C7A";
const green = "#00CF95";
const coral = "#FF5A5F";

/**
 * Paths are drawn on a 24 by 24 grid whatever the size, since size changes only width and height
 * and not the viewBox. At 32 the whole drawing grows by 32/24, so the 1.8 stroke appears 2.4 wide;
 * at 20 it appears 1.5 wide.
 */
const line = (colour: string, paths: string, size = 24): string =>
  svg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none" stroke="${colour}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${paths}</svg>`,
  );

/**
 * Goes straight through svg because line would force the square grid and an outline without fill.
 */
export const travelAgentImage = svg(
  `<svg xmlns="http://www.w3.org/2000/svg" width="140" height="120" viewBox="0 0 140 120"><rect width="140" height="120" rx="12" fill="#D7F7E9"/><circle cx="70" cy="42" r="16" fill="${graphite}"/><path d="M40 100c4-22 16-32 30-32s26 10 30 32z" fill="${green}"/><rect x="92" y="70" width="28" height="20" rx="3" fill="#fff" stroke="${graphite}" stroke-width="2"/></svg>`,
);

/**
 * Later shapes cover earlier ones, so the green band has to come after the case it crosses.
 */
export const businessTravelImage = svg(
  `<svg xmlns="http://www.w3.org/2000/svg" width="140" height="120" viewBox="0 0 140 120"><rect width="140" height="120" rx="12" fill="#E6EEF9"/><rect x="34" y="44" width="72" height="50" rx="6" fill="${graphite}"/><path d="M56 44v-8h28v8" fill="none" stroke="${graphite}" stroke-width="4"/><rect x="34" y="62" width="72" height="6" fill="${green}"/></svg>`,
);

export const compassIcon = line(graphite, `<circle cx="12" cy="12" r="10"/><path d="M16 8l-2 6-6 2 2-6z"/>`);

/**
 * An SVG shown as a picture cannot use the page's web fonts, so the lettering names common system
 * fonts and its look may vary a little between devices.
 */
export const airbnbLogo = svg(
  `<svg xmlns="http://www.w3.org/2000/svg" width="102" height="32" viewBox="0 0 102 32"><path d="M16 4c-2 0-3 1.5-4.5 4.5S5 21 5 23.5 7 28 9.5 28c2 0 4-1.5 6.5-4.5 2.5 3 4.5 4.5 6.5 4.5 2.5 0 4.5-2 4.5-4.5S22 11.5 20.5 8.5 18 4 16 4zm0 17c-2-2.5-3.5-5-3.5-6.5a3.5 3.5 0 0 1 7 0c0 1.5-1.5 4-3.5 6.5z" fill="${coral}"/><text x="32" y="22" font-family="Helvetica, Arial, sans-serif" font-size="16" font-weight="700" fill="${coral}">airbnb</text></svg>`,
);

export const notifyIcon = line(graphite, `<path d="M6 8a6 6 0 0 1 12 0c0 7 3 9 3 9H3s3-2 3-9M10 21h4"/>`, 32);
export const clockIcon = line(graphite, `<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3 2"/>`, 32);
export const keyIcon = line(graphite, `<circle cx="8" cy="15" r="4"/><path d="M11 12l9-9M17 6l2 2M15 8l2 2"/>`, 32);
export const stepArrow = line(graphiteLight, `<path d="M4 12h16M14 6l6 6-6 6"/>`, 20);
/**
 * The second path traces only the left and top edges of the back sheet. Nothing is filled, so a
 * full second rectangle would show through the front one.
 */
export const copyIcon = line(graphite, `<rect x="9" y="9" width="12" height="12" rx="2"/><path d="M5 15V5a2 2 0 0 1 2-2h10"/>`, 20);
/**
 * White strokes on a transparent ground, so it needs a darker surface behind it.
 */
export const shareIcon = line("#ffffff", `<path d="M4 12v7a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-7M16 6l-4-4-4 4M12 2v14"/>`, 20);
export const chevronRight = line(graphiteLight, `<path d="M9 6l6 6-6 6"/>`, 20);

/** A street of houses under an evening sky, behind the host's view of the arrival. */
export const hostViewBackground = svg(
  `<svg xmlns="http://www.w3.org/2000/svg" width="450" height="680" viewBox="0 0 450 680" preserveAspectRatio="xMidYMid slice"><rect width="450" height="680" fill="#cfe3ef"/><path d="M0 420h450v260H0z" fill="#e8ece6"/><path d="M40 420V300l60-50 60 50v120M190 420V330h90v90M300 420V280l50-40 50 40v140" fill="#ffffff" stroke="#969DA6" stroke-width="3"/><path d="M0 520c120-30 330-30 450 0" stroke="#969DA6" stroke-width="18" fill="none"/></svg>`,
);

/** Stands in for a destination picture that fails to load (offline). */
export const offlineImage = svg(
  `<svg xmlns="http://www.w3.org/2000/svg" width="157" height="98" viewBox="0 0 157 98"><rect width="157" height="98" fill="#e6e8eb"/><path d="M60 60l12-14 10 10 8-6 12 10z" fill="#969DA6"/><circle cx="96" cy="38" r="6" fill="#969DA6"/></svg>`,
);

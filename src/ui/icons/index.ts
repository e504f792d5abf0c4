// Small pictures of our own, kept inline so they ship with the code and never cost a request.

export const svg = (markup: string): string => `data:image/svg+xml,${encodeURIComponent(markup)}`;

const graphite = "#2d3b4e";

const arrow = (colour: string, points: string): string =>
  svg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="${points}"/></svg>`,
  );

/** Back arrow. */
export const leftGraphiteArrow = arrow(graphite, "M20 12H4M10 6l-6 6 6 6");

/** Continue arrow. */
export const rightWhiteArrow = arrow("#ffffff", "M4 12h16M14 6l6 6-6 6");

/** Help-centre icon, drawn for dark header pictures. */
export const helpCircleWhite = svg(
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><circle cx="12" cy="12" r="10"/><path d="M9.1 9a3 3 0 0 1 5.8 1c0 2-3 3-3 3"/><path d="M12 17h.01"/></svg>`,
);

/** Language picker icon. */
export const globeWhite = svg(
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><circle cx="12" cy="12" r="10"/><path d="M2 12h20M12 2a15 15 0 0 1 0 20M12 2a15 15 0 0 0 0 20"/></svg>`,
);

/** Close icon. */
export const closeIcon = svg(
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="${graphite}" stroke-width="2" stroke-linecap="round"><path d="M18 6 6 18M6 6l12 12"/></svg>`,
);

/** "powered by" logo in white, for dark backgrounds. */
export const poweredByLight = svg(
  `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="24" viewBox="0 0 150 24"><text x="0" y="17" fill="#ffffff" font-family="Helvetica, Arial, sans-serif" font-size="11" opacity=".75">powered by</text><text x="62" y="18" fill="#ffffff" font-family="Helvetica, Arial, sans-serif" font-size="16" font-weight="700">Tarnello</text></svg>`,
);

/** Placeholder avatar for people without a photo (and photos that fail to load). */
export const defaultAvatarImage = svg(
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="#e6e8eb"/><circle cx="32" cy="25" r="11" fill="#969DA6"/><path d="M12 54c3-10 11-15 20-15s17 5 20 15a32 32 0 0 1-40 0z" fill="#969DA6"/></svg>`,
);

// The firm's marks on the sign-in card, drawn inline so they cost no request.

const svg = (markup: string): string => `data:image/svg+xml,${encodeURIComponent(markup)}`;

/** "powered by" mark in graphite, for the white sign-in card of a partner. */
export const poweredByGraphite = svg(
  `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="24" viewBox="0 0 150 24"><text x="0" y="17" fill="#2d3b4e" font-family="Helvetica, Arial, sans-serif" font-size="11" opacity=".75">powered by</text><text x="62" y="18" fill="#2d3b4e" font-family="Helvetica, Arial, sans-serif" font-size="16" font-weight="700">Tarnello</text></svg>`,
);

/** The white letter of the round brand icon; the circle behind it takes the brand colour. */
export const brandLetterWhite = svg(
  `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20"><path d="M3 3h14v3.5h-5.2V17H8.2V6.5H3z" fill="#ffffff"/></svg>`,
);

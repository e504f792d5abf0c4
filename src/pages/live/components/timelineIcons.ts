// The traveller's steps in the transfer history: a mail read, an SMS received.

const svg = (markup: string): string => `data:image/svg+xml,${encodeURIComponent(markup)}`;

/**
 * Percent-encoding matters here: a raw "#" in the stroke colour would start a URL fragment and cut
 * the picture short.
 */
export const mailIcon = svg(
  `<svg xmlns="http://www.w3.org/2000/svg" width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="#2d3b4e" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><rect x="2" y="4" width="20" height="16" rx="2"/><path d="m22 7-10 6L2 7"/></svg>`,
);

/**
 * The three dots are strokes only 0.01 long; the round line caps make them visible.
 */
export const smsIcon = svg(
  `<svg xmlns="http://www.w3.org/2000/svg" width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="#2d3b4e" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M21 15a2 2 0 0 1-2 2H7l-4 4V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2z"/><path d="M8 10h.01M12 10h.01M16 10h.01"/></svg>`,
);

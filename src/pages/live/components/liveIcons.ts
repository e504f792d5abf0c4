// Round action pictures of the live panel (56 px circles).

const svg = (markup: string): string => `data:image/svg+xml,${encodeURIComponent(markup)}`;

const round = (fill: string, inner: string): string =>
  svg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="56" height="56" viewBox="0 0 56 56"><circle cx="28" cy="28" r="28" fill="${fill}"/>${inner}</svg>`,
  );

/** A speech bubble on graphite. */
export const messageRoundIcon = round(
  "#2d3b4e",
  `<path d="M18 20h20a3 3 0 0 1 3 3v11a3 3 0 0 1-3 3H27l-6 5v-5h-3a3 3 0 0 1-3-3V23a3 3 0 0 1 3-3z" fill="#ffffff"/>`,
);

/** A handset on green. */
export const callRoundIcon = round(
  "#00C58A",
  `<path d="M22.6 17.5l3.4 3.9a2 2 0 0 1 0 2.6l-2 2.2a15 15 0 0 0 5.8 5.8l2.2-2a2 2 0 0 1 2.6 0l3.9 3.4a2 2 0 0 1 .1 2.9l-1.8 1.8c-1.4 1.4-3.5 1.9-5.4 1.1A26 26 0 0 1 17 24.2c-.8-1.9-.3-4 1.1-5.4l1.8-1.8a2 2 0 0 1 2.7.5z" fill="#ffffff"/>`,
);

// Pictures of the explore tab, inline so they ship with the code and cost no request.

const svg = (markup: string): string => `data:image/svg+xml,${encodeURIComponent(markup)}`;

/** A car on a road between city landmarks: the city has no sightseeing rides yet. */
export const noSRidesImage = svg(
  `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160" viewBox="0 0 240 160"><rect width="240" height="160" rx="12" fill="#F4F5F6"/><path d="M30 110V70h14v40M52 110V52l12-12 12 12v58M150 110V60h20v50M180 110V78h26v32" fill="#d5d8dc"/><path d="M0 118h240v14H0z" fill="#969DA6"/><path d="M10 125h220" stroke="#fff" stroke-width="2" stroke-dasharray="12 10"/><rect x="92" y="94" width="60" height="20" rx="6" fill="#00CF95"/><path d="M102 94l8-12h26l8 12" fill="#00CF95"/><circle cx="106" cy="116" r="6" fill="#2d3b4e"/><circle cx="138" cy="116" r="6" fill="#2d3b4e"/></svg>`,
);

// The splash's brand pictures, inline so the first frame on the phone costs no request.
const svg = (markup: string): string => `data:image/svg+xml,${encodeURIComponent(markup)}`;

export const splashLogo = svg(
  `<svg xmlns="http://www.w3.org/2000/svg" width="112" height="112" viewBox="0 0 112 112"><rect width="112" height="112" rx="56" fill="#00cf95"/><path d="M34 38h44v10H61v32H51V48H34z" fill="#ffffff"/></svg>`,
);

export const splashWordMark = svg(
  `<svg xmlns="http://www.w3.org/2000/svg" width="220" height="44" viewBox="0 0 220 44"><text x="110" y="32" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="32" font-weight="700" fill="#ffffff">Tarnello</text></svg>`,
);

// Pictures of the profile pages and their banners, inline so they never cost a request.

const svg = (markup: string): string => `data:image/svg+xml,${encodeURIComponent(markup)}`;

/** Gift of the referral banners. */
export const giftIcon = svg(
  `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40"><circle cx="20" cy="20" r="20" fill="#ffffff"/><rect x="10" y="17" width="20" height="13" rx="1.5" fill="#00A676"/><rect x="9" y="13" width="22" height="5" rx="1.5" fill="#48D9A4"/><rect x="18.5" y="13" width="3" height="17" fill="#F3A93A"/><path d="M20 13c-2-4-7-5-7-2s5 2 7 2zm0 0c2-4 7-5 7-2s-5 2-7 2z" fill="none" stroke="#F3A93A" stroke-width="1.6"/></svg>`,
);

/** Small grey arrow of banners that lead somewhere. */
export const greyRightArrow = svg(
  `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16" fill="none" stroke="#616C7A" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M6 3.5 10.5 8 6 12.5"/></svg>`,
);

/** Grey close cross of banners the traveller may dismiss. */
export const greyCloseIcon = svg(
  `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16" fill="none" stroke="#616C7A" stroke-width="1.8" stroke-linecap="round"><path d="M12 4 4 12M4 4l8 8"/></svg>`,
);

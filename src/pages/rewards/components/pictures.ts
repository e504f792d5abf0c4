// Pictures of the loyalty pages, inline so they never cost a request.

const svg = (markup: string): string => `data:image/svg+xml,${encodeURIComponent(markup)}`;

const round = (fill: string, body: string) =>
  svg(`<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40"><circle cx="20" cy="20" r="20" fill="${fill}"/>${body}</svg>`);

/** A credit not yet usable. */
export const coinsIcon = round(
  "#FEF3E2",
  `<ellipse cx="17" cy="24" rx="7" ry="3" fill="#F3A93A"/><ellipse cx="17" cy="21" rx="7" ry="3" fill="#F6BE6A"/><ellipse cx="23" cy="17" rx="7" ry="3" fill="#F3A93A"/><ellipse cx="23" cy="14" rx="7" ry="3" fill="#F6BE6A"/>`,
);

/** A credit. */
export const giftTransactionIcon = round(
  "#E3F9F0",
  `<rect x="12" y="19" width="16" height="10" rx="1" fill="#00A676"/><rect x="11" y="15" width="18" height="5" rx="1" fill="#48D9A4"/><rect x="18.8" y="15" width="2.4" height="14" fill="#F3A93A"/>`,
);

/** A debit. */
export const cardIcon = round(
  "#FDE8E7",
  `<rect x="11" y="14" width="18" height="12" rx="2" fill="#f27470"/><rect x="11" y="17" width="18" height="2.5" fill="#2d3b4e" opacity=".5"/>`,
);

/** Horizontal ellipsis of the full-history links. */
export const ellipsisIcon = svg(
  `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20" fill="#616C7A"><circle cx="4" cy="10" r="1.8"/><circle cx="10" cy="10" r="1.8"/><circle cx="16" cy="10" r="1.8"/></svg>`,
);

/**
 * Toggle of the questions. The kit's icon element reads this plain "utf8" form in place; any other
 * address it fetches, which the page's content-security policy refuses (and no caret is drawn).
 */
export const caretDownIcon =
  `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16" fill="none" stroke="#616C7A" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M4 6l4 4 4-4"/></svg>`;

/** The referral hero. */
export const referralPicture = svg(
  `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="96" viewBox="0 0 120 96"><ellipse cx="60" cy="88" rx="46" ry="6" fill="#e6e8eb"/><circle cx="40" cy="30" r="12" fill="#48D9A4"/><path d="M20 80c2-18 10-28 20-28s18 10 20 28z" fill="#48D9A4"/><circle cx="80" cy="30" r="12" fill="#F3A93A"/><path d="M60 80c2-18 10-28 20-28s18 10 20 28z" fill="#F3A93A"/><rect x="52" y="8" width="16" height="12" rx="2" fill="#00A676"/><rect x="58.5" y="8" width="3" height="12" fill="#fbd97e"/></svg>`,
);

const share = (colour: string) =>
  svg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><circle cx="18" cy="5" r="3"/><circle cx="6" cy="12" r="3"/><circle cx="18" cy="19" r="3"/><path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4"/></svg>`,
  );

export const shareWhiteIcon = share("#ffffff");
export const shareDarkIcon = share("#2d3b4e");

export const announcementIcon = round("#ffffff", `<path d="M12 17h4l10-5v16l-10-5h-4z" fill="#48D9A4"/><path d="M14 23l2 6h3l-2-6z" fill="#2d3b4e"/>`);
export const moneyIcon = round("#ffffff", `<rect x="10" y="14" width="20" height="12" rx="2" fill="#48D9A4"/><circle cx="20" cy="20" r="3.5" fill="#ffffff"/>`);
export const walletIcon = round("#ffffff", `<rect x="10" y="13" width="20" height="15" rx="2" fill="#2d3b4e"/><rect x="22" y="18" width="8" height="5" rx="1" fill="#48D9A4"/>`);

const curved = (path: string) =>
  svg(`<svg xmlns="http://www.w3.org/2000/svg" width="40" height="28" viewBox="0 0 40 28" fill="none" stroke="#969DA6" stroke-width="1.5" stroke-linecap="round" stroke-dasharray="3 3"><path d="${path}"/></svg>`);

/** Joins the first step to the second: bends down to the left. */
export const curvedArrowLeft = curved("M34 2C34 16 20 20 8 24M8 24l6-5M8 24l6 3");
/** Joins the second step to the third: bends down to the right. */
export const curvedArrowRight = curved("M6 2C6 16 20 20 32 24M32 24l-6-5M32 24l-6 3");

/** An invitation whose friend has only signed up. */
export const progressFirstStep = round("#FEF3E2", `<circle cx="20" cy="20" r="9" fill="none" stroke="#e6e8eb" stroke-width="3"/><path d="M20 11a9 9 0 0 1 9 9" fill="none" stroke="#F3A93A" stroke-width="3" stroke-linecap="round"/>`);
/** An invitation whose friend's trip was operated. */
export const progressCompleted = round("#E3F9F0", `<circle cx="20" cy="20" r="9" fill="none" stroke="#00A676" stroke-width="3"/><path d="M15.5 20l3 3 6-6" fill="none" stroke="#00A676" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`);

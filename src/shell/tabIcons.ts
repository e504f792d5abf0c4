// Tab icons, inline: a dark form for the active tab, a light one otherwise, and the red form of
// the messages icon for unread messages.
const svg = (markup: string): string => `data:image/svg+xml,${encodeURIComponent(markup)}`;

/**
 * In a data URL a bare "#" would begin the fragment and cut the picture off; svg() encodes it, so
 * "#2d3b4e" becomes "%232d3b4e".
 */
const DARK = "#2d3b4e";
const LIGHT = "#969DA6";
const RED = "#f27470";

/**
 * The colour goes only into the stroke and the fill is none, so one set of shapes serves every
 * colour. Shapes must fit the 24 by 24 view box.
 */
const icon = (colour: string, paths: string): string =>
  svg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="${colour}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${paths}</svg>`,
  );

const transfer = '<path d="M3 13l2-6h14l2 6v4H3z"/><circle cx="7" cy="17" r="2"/><circle cx="17" cy="17" r="2"/><path d="M3 13h18"/>';
const luggage = '<rect x="5" y="7" width="14" height="13" rx="2"/><path d="M9 7V4h6v3M9 11v5M15 11v5"/>';
const explore = '<circle cx="12" cy="12" r="9"/><path d="M15.5 8.5l-2 5-5 2 2-5z"/>';
const messages = '<path d="M4 5h16v11H9l-5 4z"/>';
const person = '<circle cx="12" cy="8" r="4"/><path d="M4 20c1.5-4 4.5-6 8-6s6.5 2 8 6"/>';

export interface TabIcon {
  dark: string;
  light: string;
}

/**
 * Both forms are built from the same shapes, so switching tabs changes the colour and not the
 * outline.
 */
const pair = (paths: string): TabIcon => ({ dark: icon(DARK, paths), light: icon(LIGHT, paths) });

export const tabIcons = {
  book: pair(transfer),
  trips: pair(luggage),
  explore: pair(explore),
  messages: pair(messages),
  profile: pair(person),
} as const;

export const messagesRedIcon = icon(RED, messages);

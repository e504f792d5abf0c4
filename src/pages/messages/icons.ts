// The messages tab's own small pictures, inline like the app's other icons.
import { svg } from "../../ui/icons";

const graphite = "#2d3b4e";

/** Steering wheel of the driver badge on a chat's avatar. */
export const driverBadgeIcon = svg(
  `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 24 24" fill="none" stroke="${graphite}" stroke-width="2"><circle cx="12" cy="12" r="9"/><circle cx="12" cy="12" r="2"/><path d="M3.5 10.5 10 12M20.5 10.5 14 12M12 14v7"/></svg>`,
);

/** Three dots of the chat header's menu. */
export const menuIcon = svg(
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="${graphite}"><circle cx="12" cy="5" r="2"/><circle cx="12" cy="12" r="2"/><circle cx="12" cy="19" r="2"/></svg>`,
);

/** Help-centre icon for light backgrounds. */
export const helpCircleGraphite = svg(
  `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="${graphite}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><circle cx="12" cy="12" r="10"/><path d="M9.1 9a3 3 0 0 1 5.8 1c0 2-3 3-3 3"/><path d="M12 17h.01"/></svg>`,
);

/** Car of the "View transfer" link. */
export const transferIcon = svg(
  `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="${graphite}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M5 17H3v-5l2-5h14l2 5v5h-2"/><circle cx="7.5" cy="17" r="2"/><circle cx="16.5" cy="17" r="2"/><path d="M9.5 17h5M3 12h18"/></svg>`,
);

/** Empty chat bubbles of the no-messages placeholder. */
export const noMessagesImage = svg(
  `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="96" viewBox="0 0 120 96" fill="none"><rect x="8" y="8" width="72" height="48" rx="10" fill="#e6e8eb"/><path d="M24 56v16l16-16z" fill="#e6e8eb"/><rect x="44" y="32" width="68" height="44" rx="10" fill="#D7F7E9"/><path d="M96 76v14L82 76z" fill="#D7F7E9"/><circle cx="64" cy="54" r="4" fill="#969DA6"/><circle cx="78" cy="54" r="4" fill="#969DA6"/><circle cx="92" cy="54" r="4" fill="#969DA6"/></svg>`,
);

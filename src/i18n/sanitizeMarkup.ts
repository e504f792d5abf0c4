import DOMPurify from "dompurify";

const ALLOWED_TAGS = ["b", "strong", "i", "em", "br", "span", "a", "p", "ul", "li"];
const ALLOWED_ATTR = ["href", "target", "rel", "class"];
const HTTP_ADDRESS = /^https?:\/\//i;

// An instance of our own, so the link hook below touches no other caller of DOMPurify.
const purifier = DOMPurify(window);

purifier.addHook("afterSanitizeAttributes", (node) => {
  if (node.nodeName !== "A") {
    return;
  }
  const href = node.getAttribute("href");
  if (href !== null && !HTTP_ADDRESS.test(href.trim())) {
    node.removeAttribute("href");
  }
  if (node.hasAttribute("target")) {
    node.setAttribute("target", "_blank");
    node.setAttribute("rel", "noopener noreferrer");
  }
});

/** Reduces catalogue markup to a few text tags and http(s) links. */
export function sanitizeMarkup(markup: string): string {
  // Links are narrowed to http(s) by the hook above; DOMPurify's own address check stays on
  // for the other attributes.
  return purifier.sanitize(markup, { ALLOWED_TAGS, ALLOWED_ATTR });
}

const WIDGET_TAGS = [...ALLOWED_TAGS, "div", "img", "h2", "h3", "h4"];
const WIDGET_ATTR = [...ALLOWED_ATTR, "id", "src", "alt", "width", "height", "title"];

/**
 * Reduces an outside provider's embed markup to plain elements, their data attributes (the
 * widget's parameters) and http(s) links; scripts, handlers, frames and forms never pass.
 */
export function sanitizeWidgetMarkup(markup: string): string {
  return purifier.sanitize(markup, { ALLOWED_TAGS: WIDGET_TAGS, ALLOWED_ATTR: WIDGET_ATTR, ALLOW_DATA_ATTR: true });
}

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

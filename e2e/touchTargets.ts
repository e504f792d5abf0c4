// Touch areas: every control a traveller taps is at least 44 × 44 px. Links inside running text
// are left out (they are as tall as their line), and a link stretched over its card by an
// absolutely placed ::after is measured by that card.
import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

export const MIN_TARGET_PX = 44;

export async function smallTouchTargets(page: Page): Promise<string[]> {
  // The callback runs in the browser and cannot see this module's constants, which is why the
  // minimum is handed over as the argument `min`.
  return page.evaluate((min) => {
    const found: string[] = [];
    const seen = new Set<Element>();
    const selector = "a[href], button, [role=button], input, select, textarea, ion-segment-button";
    const visit = (root: Document | ShadowRoot) => {
      for (const element of Array.from(root.querySelectorAll(selector))) {
        if (seen.has(element) || element.closest("[aria-hidden=true], [inert], .ion-page-hidden")) {
          continue;
        }
        seen.add(element);
        const style = getComputedStyle(element);
        if (style.visibility === "hidden" || style.display === "none" || (element as HTMLInputElement).type === "hidden") {
          continue;
        }
        // The search starts at the parent and asks for inline display, so a link laid out as a
        // block or flex box inside a list item is still measured.
        if (element.tagName === "A" && style.display === "inline" && element.parentElement?.closest("p, li")) {
          continue;
        }
        let box = element.getBoundingClientRect();
        if (getComputedStyle(element, "::after").position === "absolute") {
          const holder = (element as HTMLElement).offsetParent;
          box = holder ? holder.getBoundingClientRect() : box;
        }
        // A box without width or height is not laid out, so there is nothing to tap.
        if (box.width === 0 || box.height === 0) {
          continue;
        }
        // One short side is enough to be listed. The comparison uses the exact size and only the
        // message rounds: a control 43.6 px high is reported although it reads as 44.
        if (box.width < min || box.height < min) {
          const name = (element.getAttribute("aria-label") ?? element.textContent ?? "").trim().slice(0, 40) || element.tagName;
          found.push(`${element.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`);
        }
      }
      // `querySelectorAll` does not look into shadow roots, so each open one is visited by itself;
      // this is how controls drawn inside web components are found.
      for (const element of Array.from(root.querySelectorAll("*"))) {
        if (element.shadowRoot) {
          visit(element.shadowRoot);
        }
      }
    };
    visit(document);
    return found;
  }, MIN_TARGET_PX);
}

export async function expectTouchTargets(page: Page): Promise<void> {
  // Comparing the list itself with an empty one makes a failure print the controls and their
  // sizes.
  expect(await smallTouchTargets(page), `controls under ${MIN_TARGET_PX}×${MIN_TARGET_PX} px`).toEqual([]);
}

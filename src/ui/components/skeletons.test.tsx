import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ListSkeleton } from "./skeletons";

afterEach(cleanup);

const animationOf = (element: Element) => getComputedStyle(element).getPropertyValue("animation");

describe("list placeholder", () => {
  it.each([
    ["a list row", false, 7],
    ["a history row", true, 2],
  ])("%s is plain lines, no kit element, shimmering as one", (_name, history, linesPerRow) => {
    const { container } = render(<ListSkeleton history={history} padding="40px 20px" />);
    const list = container.firstElementChild!;
    // Ended placeholders are looked for by this test id (and by the kit's skeleton tag, not used here).
    expect(list.getAttribute("data-testid")).toMatch(/skeleton$/);
    expect([...container.querySelectorAll("*")].filter((node) => node.tagName.includes("-"))).toEqual([]);
    expect(getComputedStyle(list).padding).toBe("40px 20px");

    const rows = [...list.children];
    expect(rows).toHaveLength(5);
    const lines = rows.map((row) => row.querySelectorAll("*").length - (history ? 0 : 1));
    expect(lines).toEqual(rows.map(() => linesPerRow));
    // One animation on the list; the rows and lines follow its position instead of running their own.
    expect(animationOf(list)).toMatch(/1s linear/);
    for (const node of list.querySelectorAll("*")) {
      expect(animationOf(node)).not.toMatch(/1s linear/);
      expect(getComputedStyle(node).backgroundPosition).toBe("inherit");
    }
  });
});

/*
 * Covers the buttons as rendered elements: the loading swap, the hex shades, and the kit's sizes,
 * widths and link forms. Styles are read back through computed style, so the checks cover the
 * rules that result rather than the properties passed in.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BaseButton, CtaButton, GhostButton } from "./buttonKit";
import { LoadingButton, shadeOf } from "./buttons";

// Table rows render into one document, and `getByRole` throws when an earlier row's button is
// still there.
afterEach(cleanup);

describe("LoadingButton", () => {
  it("swaps the button for a spinner while loading and brings it back with its properties", () => {
    const onClick = vi.fn();
    const button = (isLoading: boolean) => (
      <LoadingButton isLoading={isLoading} bgcolor="#00CF95" onClick={onClick} aria-label="Continue">
        <span>Continue</span>
      </LoadingButton>
    );
    const { rerender } = render(button(false));
    fireEvent.click(screen.getByRole("button", { name: "Continue" }));

    rerender(button(true));
    expect(screen.queryByRole("button")).toBeNull();
    // The title sits inside the drawing, so the fill is read from the enclosing svg.
    expect(screen.getByTitle("Spinner").closest("svg")?.getAttribute("fill")).toBe("#FFF");

    rerender(button(false));
    fireEvent.click(screen.getByRole("button", { name: "Continue" }));
    // One click came before loading and one after, so the handler survived the swap.
    expect(onClick).toHaveBeenCalledTimes(2);
    expect(screen.queryByTitle("Spinner")).toBeNull();
  });
});

describe("primary button shades", () => {
  // Only `#` with exactly six hex digits gets a suffix: `#fff` is too short, and `#00CF95e0`
  // already carries its alpha.
  it.each([
    ["#00CF95", "e0", "#00CF95e0"],
    ["#00CF95", "59", "#00CF9559"],
    ["#fff", "e0", undefined],
    ["rgb(0, 207, 149)", "59", undefined],
    ["#00CF95e0", "e0", undefined],
  ] as const)("%s with %s gives %s", (colour, alpha, shade) => {
    expect(shadeOf(colour, alpha)).toBe(shade);
  });
});

describe("button kit", () => {
  const styleOf = (element: HTMLElement) => getComputedStyle(element);

  // Both an unknown size and none at all fall back to "md".
  it.each([
    ["sm", "10px 15px", "12px"],
    ["xl", "19px 28px", "16px"],
    ["huge", "12px 20px", "16px"],
    [undefined, "12px 20px", "16px"],
  ])("size %s pads %s with %s text", (size, padding, fontSize) => {
    render(<BaseButton size={size}>Go</BaseButton>);
    const style = styleOf(screen.getByRole("button"));
    expect([style.padding, style.fontSize]).toEqual([padding, fontSize]);
  });

  // An explicit width wins over `block`, which wins over the 180 px default.
  it.each([
    [{ block: true }, "100%"],
    [{}, "180px"],
    [{ block: true, width: "50px" }, "50px"],
  ])("with %o is at least %s wide", (props, minWidth) => {
    render(<CtaButton {...props}>Go</CtaButton>);
    expect(styleOf(screen.getByRole("button")).minWidth).toBe(minWidth);
  });

  it.each([
    ["https://example.com/promo", "https://example.com/promo"],
    ["javascript:alert(1)", null],
    ["data:text/html,<p>x</p>", null],
  ])("as an anchor links to %s only when it is a web address", (href, expected) => {
    render(
      <CtaButton href={href} target="_blank">
        Open
      </CtaButton>,
    );
    // An anchor without `href` has no link role, so the text finds it in all three rows.
    const anchor = screen.getByText("Open");
    expect(anchor.getAttribute("href")).toBe(expected);
    // `rel` depends on the target alone, so it is set even when the address is dropped.
    expect(anchor.getAttribute("rel")).toBe("noopener noreferrer");
  });

  it("as a router link follows the route", () => {
    // A router link throws when rendered outside a router.
    render(
      <MemoryRouter>
        <GhostButton to="/book">Book</GhostButton>
      </MemoryRouter>,
    );
    expect(screen.getByRole("link", { name: "Book" }).getAttribute("href")).toBe("/book");
  });
});

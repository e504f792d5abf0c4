/*
 * Pins down the default and overridden styles of the layout and type primitives, and checks that
 * their style props do not end up as HTML attributes. Each style case renders one element and
 * compares a single computed property.
 */
import type { ReactElement } from "react";
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Flex, HeaderImageCard, PageCard, PlainListItem } from "./layout";
import { PageTitle, Subtitle, TextSm } from "./typography";

/**
 * Measures the component's root element, the first child of the render container, so a wrapper
 * added around a component would change what is measured.
 */
function styleOf(element: ReactElement): CSSStyleDeclaration {
  const { container } = render(element);
  return getComputedStyle(container.firstElementChild!);
}

afterEach(cleanup);

describe("layout and type primitives", () => {
  // Shorthand values are compared in their expanded form, so a margin of "20px" has to read "20px
  // auto" and a zero reads "0px". The empty string in the last row means the property was not
  // declared at all.
  it.each([
    ["a card given a margin keeps it above and below and is centred", <PageCard margin="20px" />, "margin", "20px auto"],
    ["a card without a margin touches its neighbours", <PageCard />, "margin", "0px auto"],
    ["a card pads 20 px unless told", <PageCard />, "padding", "20px"],
    ["a list item without padding gets 0 20px", <PlainListItem />, "padding", "0px 20px"],
    ["a list item with padding 0 gets none", <PlainListItem padding="0" />, "padding", "0px"],
    ["a header picture stays 218 px high whatever height says", <HeaderImageCard image="/a.png" height="400px" />, "max-height", "218px"],
    ["a subtitle wraps at 240 px", <Subtitle />, "max-width", "240px"],
    ["a subtitle can span the card", <Subtitle maxWidth="100%" align="left" />, "max-width", "100%"],
    ["a flex box leaves unset properties alone", <Flex />, "padding", ""],
  ])("%s", (_name, element, property, value) => {
    expect(styleOf(element).getPropertyValue(property)).toBe(value);
  });

  it("keeps layout props off the DOM", () => {
    const { container } = render(
      <div>
        <Flex align="center" justify="end" wrap="wrap" height="10px" gap="4px" />
        <PageCard margin="10px" padding="0" height="5px" />
        <PageTitle color="red" align="center" />
        <TextSm as="span" display="inline" weight="700" />
      </div>,
    );
    // Collects attribute names from every rendered element, nested ones included; class is the
    // only one allowed, as styled-components needs it.
    const attributes = [...container.querySelectorAll("*")].flatMap((node) => node.getAttributeNames());
    expect(attributes.filter((name) => name !== "class")).toEqual([]);
  });
});

/*
 * Catalogue texts with markup are rendered into a test DOM, and the elements that result are
 * checked rather than the HTML string. The cases follow a placeholder value through escaping,
 * sanitizing and insertion, then a language switch on a mounted component. The last table feeds
 * the sanitizer raw HTML directly, without the catalogue in between.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { changeLanguage, initI18n } from "./index";
import { sanitizeMarkup } from "./sanitizeMarkup";
import { TranslatedMarkup } from "./TranslatedMarkup";

beforeAll(() => {
  initI18n();
});

// The language lives in one i18n instance that the tests share, so it goes back to English after
// each one. Unmounting comes first, so that no mounted component redraws on that switch.
afterEach(async () => {
  cleanup();
  await changeLanguage("en");
});

describe("TranslatedMarkup", () => {
  it("draws a value with markup characters as text", () => {
    const { container } = render(
      <TranslatedMarkup i18nKey="talon_one.invitation_info" values={{ count: '<img src=x onerror="alert(1)">' }} />,
    );
    expect(container.querySelector("img")).toBeNull();
    // The escaped value comes back from the DOM as the typed characters, followed by the
    // catalogue's own word "cities", all inside the one strong element.
    expect(container.querySelector("strong")?.textContent).toBe('<img src=x onerror="alert(1)"> cities');
  });

  // A null href means that the attribute is dropped while the anchor itself stays. In the last
  // case the quote is escaped before parsing, so it cannot end the attribute: the whole text
  // remains one href and no onclick attribute comes into being.
  it.each([
    ["https://example.com/privacy?a=1&b=2", "https://example.com/privacy?a=1&b=2"],
    ["javascript:alert(1)", null],
    ["/relative/path", null],
    ['https://example.com/" onclick="alert(1)', 'https://example.com/" onclick="alert(1)'],
  ])("keeps only an http(s) link for %j", (link, expectedHref) => {
    const { container } = render(
      <TranslatedMarkup
        i18nKey="talon_one.legal"
        values={{ privacy_policy_link: link, terms_and_conditions_link: "https://example.com/terms" }}
      />,
    );
    const [privacy, terms] = Array.from(container.querySelectorAll("a"));
    expect(privacy.getAttribute("href")).toBe(expectedHref);
    expect(privacy.hasAttribute("onclick")).toBe(false);
    expect(terms.getAttribute("href")).toBe("https://example.com/terms");
    expect(terms.getAttribute("target")).toBe("_blank");
    expect(terms.getAttribute("rel")).toBe("noopener noreferrer");
  });

  it("keeps the classes of the catalogue markup and follows the language", async () => {
    const { container } = render(
      <TranslatedMarkup
        as="div"
        className="intro"
        i18nKey="trips.available_in"
        values={{ destinationCountriesCount: 40, destinationsCount: 500 }}
      />,
    );
    const root = container.firstElementChild;
    expect(root?.tagName).toBe("DIV");
    expect(root?.className).toBe("intro");
    expect(Array.from(container.querySelectorAll("span.green-text.bold"), (s) => s.textContent)).toEqual([
      "Tarnello",
      "40 countries and 500 cities",
    ]);
    // The switch makes the mounted component draw again, so it runs inside act, which waits for
    // the German texts to load and for the redraw before the next check.
    await act(() => changeLanguage("de"));
    expect(container.querySelectorAll("span.green-text.bold")[1]?.textContent).toBe("40 Ländern und 500 Städten");
  });

  it("draws an FAQ answer as markup", () => {
    const { container } = render(<TranslatedMarkup i18nKey="talon_one.faqs_list" entry="what_do_i_receive" />);
    expect(container.querySelector("strong")?.textContent).toBe("€5 in credit");
    expect(container.querySelector("br")).not.toBeNull();
  });
});

describe("sanitizeMarkup", () => {
  // Elements outside the allow-list vanish, a script together with its text, while an allowed
  // element only loses its unwanted attributes. A kept link gets target "_blank" and the rel
  // value, even where the input named another target.
  it.each([
    ["<script>alert(1)</script>ok", "ok"],
    ['<img src="x" onerror="alert(1)">', ""],
    ['<b onclick="alert(1)">bold</b>', "<b>bold</b>"],
    ['<a href="javascript:alert(1)">x</a>', "<a>x</a>"],
    ['<a href="https://a.example/" target="_top">x</a>', '<a href="https://a.example/" target="_blank" rel="noopener noreferrer">x</a>'],
    ['<span class="bold" style="color:red">3000+</span>', '<span class="bold">3000+</span>'],
    ["<ul><li>one</li></ul><p>two<br>three</p>", "<ul><li>one</li></ul><p>two<br>three</p>"],
    ['<iframe src="https://a.example/"></iframe>', ""],
  ])("turns %j into %j", (input, expected) => {
    expect(sanitizeMarkup(input)).toBe(expected);
  });
});

/*
 * Covers links that leave the app and the row holding the help link and language picker. The
 * in-app browser and the traveller store are mocked, so a tap can be followed without opening
 * anything. The tests check which addresses become links, in what order a tap is handled, and at
 * which window width the picker appears.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runInAction } from "mobx";
import { mixpanelService } from "../../services/mixpanelService";
import { brandedSettingsStore } from "../../stores/brandedSettingsStore";
import { onExternalLinkClick } from "../inAppBrowser";
import { ExternalLink, HelpAndLanguageLinks } from "./links";

// Vitest hoists vi.mock above the imports, so links.tsx receives this replacement as well, and the
// import in this test is the same mock function.
vi.mock("../inAppBrowser", () => ({ onExternalLinkClick: vi.fn(() => Promise.resolve(true)) }));
vi.mock("../../stores/travelerAppStore", () => ({
  travelerAppStore: { locale: "en", setLocale: vi.fn(() => Promise.resolve()) },
}));

afterEach(cleanup);
beforeEach(() => {
  // Drops calls recorded by earlier tests, which the "not called" and first-call checks below
  // depend on.
  vi.mocked(onExternalLinkClick).mockClear();
});

describe("ExternalLink", () => {
  // Only http and https addresses become links. The row with a leading space and mixed case
  // matters because browsers ignore both when they read a scheme, so a plain prefix comparison
  // would let it through.
  it.each([
    ["https://example.com/page?a=1", true],
    ["http://example.com", true],
    ["javascript:alert(1)", false],
    [" JavaScript:alert(1)", false],
    ["data:text/html,<script>x</script>", false],
    ["", false],
    [undefined, false],
  ])("%s becomes a link: %s", (link, isLink) => {
    render(<ExternalLink link={link}>Open</ExternalLink>);
    const anchor = screen.queryByRole("link", { name: "Open" });
    expect(anchor !== null).toBe(isLink);
    if (anchor) {
      expect([anchor.getAttribute("target"), anchor.getAttribute("rel")]).toEqual(["_blank", "noopener noreferrer"]);
    } else {
      // A refused address loses the link but not its text.
      expect(screen.getByText("Open")).toBeTruthy();
    }
  });

  it("runs the caller's callback first, then hands the tap to the in-app browser", () => {
    const order: string[] = [];
    vi.mocked(onExternalLinkClick).mockImplementation(() => {
      order.push("in-app browser");
      return Promise.resolve(false);
    });
    render(
      <ExternalLink link="https://example.com" callback={() => order.push("callback")}>
        Open
      </ExternalLink>,
    );
    fireEvent.click(screen.getByRole("link"));
    expect(order).toEqual(["callback", "in-app browser"]);
    // The address is the second argument of the first recorded call.
    expect(vi.mocked(onExternalLinkClick).mock.calls[0][1]).toBe("https://example.com");
  });

  it("with noIab never opens the in-app browser", () => {
    const callback = vi.fn();
    render(
      <ExternalLink link="https://example.com" noIab callback={callback}>
        Open
      </ExternalLink>,
    );
    fireEvent.click(screen.getByRole("link"));
    expect(callback).toHaveBeenCalledOnce();
    expect(onExternalLinkClick).not.toHaveBeenCalled();
  });
});

describe("HelpAndLanguageLinks", () => {
  beforeEach(() => {
    vi.spyOn(mixpanelService, "trackSupportView").mockImplementation(() => undefined);
    // The store is MobX state, so it is changed inside an action; the help link takes its address
    // from here.
    runInAction(() => {
      brandedSettingsStore.brandedSettings.helpCenterUrl = "https://help.example.com/hc";
    });
  });

  // 767 and 768 sit on either side of the breakpoint: the picker is shown up to 767 px and gone
  // from 768 px.
  it.each([
    [767, true],
    [768, false],
    [1200, false],
  ])("at a window %i px wide shows the language picker: %s", (width, picker) => {
    // The width is set before rendering because no resize event is fired afterwards.
    Object.assign(window, { innerWidth: width });
    const { container } = render(<HelpAndLanguageLinks />);
    expect(screen.queryByRole("combobox") !== null).toBe(picker);
    expect(container.querySelector(".mobile_lang_picker") !== null).toBe(picker);
  });

  it("opens the help centre in a new window and reports the visit", () => {
    Object.assign(window, { innerWidth: 1200 });
    render(<HelpAndLanguageLinks />);
    const help = screen.getByRole("link");
    expect([help.getAttribute("href"), help.getAttribute("target"), help.getAttribute("rel")]).toEqual([
      "https://help.example.com/hc",
      "_blank",
      "noopener noreferrer",
    ]);
    fireEvent.click(help);
    expect(mixpanelService.trackSupportView).toHaveBeenCalledOnce();
  });
});

/*
 * Checks the order of toast calls and the element each toast is anchored to. Ionic's toast hook is
 * replaced by one that logs to two arrays shared by both tests, while the rest of the package
 * stays real. The hook under test works through promises, so each step waits for the log to grow
 * before the next begins.
 */
import { expect, it, vi } from "vitest";
import { renderHook, waitFor } from "@testing-library/react";
import type * as IonicReact from "@ionic/react";
import { useTransientToast } from "./useTransientToast";

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory's functions use these
 * arrays.
 */
const calls = vi.hoisted(() => [] as string[]);
const anchors = vi.hoisted(() => [] as (HTMLElement | string | undefined)[]);
vi.mock("@ionic/react", async (importOriginal) => ({
  ...(await importOriginal<typeof IonicReact>()),
  useIonToast: () => [
    async (options: { message: string; cssClass: string; positionAnchor?: HTMLElement | string }) => {
      calls.push(`present ${options.message} ${options.cssClass}`);
      anchors.push(options.positionAnchor);
    },
    async () => {
      calls.push("dismiss");
    },
  ],
}));

it("takes the last toast away before showing the next, so a success after a failure is seen", async () => {
  const { result } = renderHook(() => useTransientToast());
  result.current("Something went wrong", true);
  // Two entries make one full toast, a dismissal and a presentation; waiting for both keeps the
  // second toast's calls from mixing with them.
  await waitFor(() => expect(calls).toHaveLength(2));
  result.current("Receipt sent successfully!");
  await waitFor(() => expect(calls).toHaveLength(4));
  expect(calls).toEqual([
    "dismiss",
    "present Something went wrong styled-toast-error",
    "dismiss",
    "present Receipt sent successfully! styled-toast-black",
  ]);
});

it("sits above the phone's bottom tab bar while it shows, and at the bottom edge without one", async () => {
  const footer = document.createElement("footer");
  footer.className = "app-footer";
  document.body.append(footer);
  const { result } = renderHook(() => useTransientToast());
  // The test before this one has already logged anchors, so the count starts again from zero.
  anchors.length = 0;
  result.current("Saved successfully");
  await waitFor(() => expect(anchors).toHaveLength(1));
  // A child element is what makes the footer count as a shown tab bar.
  footer.append(document.createElement("nav"));
  result.current("Saved successfully");
  await waitFor(() => expect(anchors).toHaveLength(2));
  footer.remove();
  result.current("Saved successfully");
  await waitFor(() => expect(anchors).toHaveLength(3));
  // An empty footer (a page without tabs) is no anchor.
  expect(anchors).toEqual([undefined, footer, undefined]);
});

/*
 * Checks the receipt link against the shared store: a web address gives a link that opens a new
 * window and reports the tap, other values give no link. Each test puts its own transfer into the
 * store before rendering.
 */
import { afterEach, expect, it, vi } from "vitest";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { mixpanelService } from "../../../services/mixpanelService";
import { travelerAppStore } from "../../../stores";
import { DownloadReceiptLink } from "./DownloadReceiptLink";

// The store outlives each test, so its transfer is cleared to keep a receipt from reaching the
// next one.
afterEach(() => {
  travelerAppStore.setChosenTransfer({});
});

it("opens the receipt in a new window and reports the tap", async () => {
  const tracked = vi.spyOn(mixpanelService, "trackDownloadReceiptClick").mockImplementation(() => undefined);
  travelerAppStore.setChosenTransfer({ id: "t1", transferType: "airport_pickup", receiptUrl: "https://tarnello.example/receipts/TR-1" });
  render(<DownloadReceiptLink />);
  const link = screen.getByRole("link", { name: "Download receipt" });
  expect(link.getAttribute("href")).toBe("https://tarnello.example/receipts/TR-1");
  expect(link.getAttribute("target")).toBe("_blank");
  expect(link.getAttribute("rel")).toBe("noopener noreferrer");
  // Keeps the test environment from following the link; the event still travels on, so the
  // component's click handler runs.
  link.addEventListener("click", (event) => event.preventDefault());
  await userEvent.click(link);
  expect(tracked).toHaveBeenCalledTimes(1);
});

it.each(["javascript:alert(document.cookie)", "data:text/html,<script>1</script>", ""])("makes no link of %j", (receiptUrl) => {
  travelerAppStore.setChosenTransfer({ id: "t1", transferType: "airport_pickup", receiptUrl });
  render(<DownloadReceiptLink />);
  expect(screen.queryByRole("link")).toBeNull();
});

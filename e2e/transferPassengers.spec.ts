// Passengers and the receipt of a transfer page as a traveller uses them: inviting fellow
// passengers by e-mail, and e-mailing the receipt to several addresses.
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { test, expect } from "./fixtures";
import { mixpanelEventsNamed as analyticsEvents } from "./analyticsEvents";
import { desktop, openTransfer, phone, settledScreenshot, sheet } from "./transferSections";
import { TRANSFER_IDS, TRIP_IDS } from "../standin/fixtures/demo";

/**
 * The pattern stops at the opening bracket, so the same locator finds the heading before and after
 * the count in it changes.
 */
const passengersHeading = (page: Page) => page.getByTestId("transfer-details").getByRole("heading", { name: /^passengers \(/i });

/** Pastes text into the focused field as the clipboard would. */
async function paste(page: Page, text: string) {
  // The callback runs inside the browser, where variables of the test are out of reach, so the
  // text is handed over as an argument.
  await page.evaluate((pasted) => {
    const data = new DataTransfer();
    data.setData("text/plain", pasted);
    // A browser does not insert text for a paste event made by script, so what appears in the
    // field comes from the page's own paste handler. The event bubbles to reach handlers placed
    // higher up, and is cancelable so that a handler can suppress the default.
    document.activeElement?.dispatchEvent(new ClipboardEvent("paste", { clipboardData: data, bubbles: true, cancelable: true }));
  }, text);
}

// Runs the same tests on both devices. The name goes into the group's title and the screenshot
// names, and as const keeps each entry a typed pair, so device is not mistaken for a string.
for (const [name, device] of [["375", phone], ["1280", desktop]] as const) {
  test.describe(`at ${name} px`, () => {
    test.use(device);

    test("inviting a passenger: an invalid address, one already invited, then one that fills the last place", async ({ page, standin }, testInfo) => {
      await openTransfer(page, TRIP_IDS.current, TRANSFER_IDS.athensPickup);
      await expect(passengersHeading(page)).toHaveText("passengers (2/3)");
      await expect(page.getByText("Demo Traveller (You)")).toBeVisible();

      await page.getByRole("button", { name: "Invite people to transfer" }).click();
      const invite = sheet(page, "Invite people");
      // The sheet leaves out the traveller, whom the heading counts: 2 of 3 places there become 1
      // of 2 here.
      await expect(invite.getByText("1 of 2 passengers added")).toBeVisible();
      await expect(invite.getByText("Accepted invitation")).toBeVisible();
      await expect(invite.getByRole("button", { name: "Copy sharing link" })).toBeVisible();
      // A browser has no share sheet of the phone.
      await expect(invite.getByRole("button", { name: "Share invitation link" })).toHaveCount(0);
      await settledScreenshot(page, testInfo.outputPath(`invite-sheet-${name}.png`));
      await expectNoSeriousA11yViolations(page);

      const field = invite.getByRole("textbox", { name: "Enter passenger's email" });
      await field.fill("kim@tarnello");
      await field.press("Enter");
      await expect(invite.locator(".form-field-error")).toHaveText("Email is invalid. Correct errors");
      // This address has no dot after the @ and is turned down in the page. The log is read once
      // the error shows, and must still be empty.
      expect(await standin.requests("/v1/traveler/invitations", "POST")).toHaveLength(0);

      // Unlike the malformed address, this one is sent: it appears in the list of requests
      // compared at the end, so the refusal comes with the back end's answer.
      await field.fill("alex@tarnello.test");
      await invite.getByRole("button", { name: "Invite" }).click();
      await expect(invite.locator(".form-field-error")).toHaveText("Person is already invited!");
      await settledScreenshot(page, testInfo.outputPath(`invite-sheet-error-${name}.png`));

      await field.fill("kim@tarnello.test");
      await invite.getByRole("button", { name: "Invite" }).click();
      await expect(page.locator("ion-toast.styled-toast-black .toast-message")).toHaveText("Invitation sent successfully!");
      // The last free place is given: the count follows, and the button and its sheet go.
      await expect(passengersHeading(page)).toHaveText("passengers (3/3)");
      await expect(page.getByRole("button", { name: "Invite people to transfer" })).toHaveCount(0);
      await expect(invite).toBeHidden();
      await expect(page.getByTestId("transfer-details").getByText("kim@tarnello.test")).toBeVisible();
      const sent = await standin.requests("/v1/traveler/invitations", "POST");
      // The whole list is compared, in order. The malformed address is missing from it, while the
      // refused and the accepted one are both there.
      expect(sent.map((entry) => entry.body)).toEqual([
        { "invitation[email]": "alex@tarnello.test", invitable_id: TRANSFER_IDS.athensPickup, invitable_type: "Transfer" },
        { "invitation[email]": "kim@tarnello.test", invitable_id: TRANSFER_IDS.athensPickup, invitable_type: "Transfer" },
      ]);
      // Two invitations were posted but one event is expected, as the refused one does not count
      // as shared.
      await expect.poll(async () => (await analyticsEvents(standin, "traveler_invitation_email_shared")).length, { timeout: 15_000 }).toBe(1);
      // The figures are those of the moment the sheet opened, one invited out of two, and not
      // those after the last place was filled.
      expect(await analyticsEvents(standin, "traveler_invite_people_modal_viewed")).toEqual([
        expect.objectContaining({ Invited_Passengers_Count: 1, Potential_Invitations_Count: 2 }),
      ]);
    });

    test("sharing the receipt with addresses typed and pasted; a failed send keeps them", async ({ page, standin }, testInfo) => {
      await openTransfer(page, TRIP_IDS.current, TRANSFER_IDS.athensPickup);
      // The search is confined to the footer because the sheet uses the same words for its name
      // and for a link inside it.
      await page.locator("#grey-footer").getByText("Download receipt").click();
      const receipt = sheet(page, "Download receipt");
      await expect(receipt.getByText("Add one or multiple emails where we should send your confirmation receipt")).toBeVisible();
      await expect(receipt.getByRole("link", { name: "Download receipt" })).toHaveAttribute("href", /\/__standin\/pages\/bookings\/TR-48213\/receipt$/);

      const field = receipt.getByRole("textbox", { name: "Email" });
      // Types key by key, so the comma arrives as a keystroke that can close the address. fill
      // would set the whole value in one go.
      await field.pressSequentially("ann@firm.com,");
      // paste sends its event to the focused element, so the field must hold the focus at this
      // point.
      await field.focus();
      // The text mixes a line break and a semicolon as separators. Two of its three parts are
      // valid and join the typed one, giving three chips, while the invalid part stays in the
      // field to be corrected.
      await paste(page, "bob@firm.com\ncid@firm.travel; not-an-address");
      const chips = receipt.getByRole("listitem");
      await expect(chips).toHaveText(["ann@firm.com", "bob@firm.com", "cid@firm.travel"]);
      await expect(field).toHaveValue("not-an-address");
      await expect(receipt.locator(".form-field-error")).toHaveText("Email is invalid. Correct errors");
      await field.fill("");
      await expect(receipt.locator(".form-field-error")).toHaveCount(0);

      const send = receipt.getByRole("button", { name: "Send receipt" });
      // Three addresses are in place and the button is still disabled; choosing a relation is what
      // enables it.
      await expect(send).toBeDisabled();
      await receipt.getByText("Colleague or your supervisor").click();
      await expect(send).toBeEnabled();
      await settledScreenshot(page, testInfo.outputPath(`receipt-sheet-${name}.png`));
      await expectNoSeriousA11yViolations(page);

      // The fault covers the first send alone. The second goes out with nothing entered again,
      // which works because the addresses and the relation survive the failure.
      await standin.fault({ match: "POST /v1/traveler/shared_traveler_receipts", status: 500, times: 1 });
      await send.click();
      await expect(page.locator("ion-toast.styled-toast-error .toast-message")).toHaveText("Something went wrong");
      await expect(chips).toHaveCount(3);
      await expect(receipt.getByRole("radio", { name: "Colleague or your supervisor" })).toBeChecked();

      await send.click();
      await expect(page.locator("ion-toast.styled-toast-black .toast-message")).toHaveText("Receipt sent successfully!");
      // Success empties the form: the chips go and the choice moves away from the relation that
      // was just sent.
      await expect(chips).toHaveCount(0);
      await expect(receipt.getByRole("radio", { name: "Accounting dept" })).toBeChecked();
      const sent = await standin.requests("/v1/traveler/shared_traveler_receipts", "POST");
      expect(sent).toHaveLength(2);
      // The failed send is logged too, so index 1 is the accepted one. The three chips travel as a
      // single string joined by commas.
      expect(sent[1].body).toEqual({
        emails: "ann@firm.com,bob@firm.com,cid@firm.travel",
        relation: "colleague_or_supervisor",
        transfer_ids: TRANSFER_IDS.athensPickup,
        tour_transfer_ids: "",
      });
      // Two sends but one event: the failed attempt is not reported.
      await expect.poll(async () => (await analyticsEvents(standin, "receipt_email_sent")).length, { timeout: 15_000 }).toBe(1);
      expect(await analyticsEvents(standin, "receipt_email_sent")).toEqual([expect.objectContaining({ Relationship: "colleague_or_supervisor" })]);
      expect(await analyticsEvents(standin, "receipt_modal_viewed")).toEqual([expect.objectContaining({ Page: "transfer_details" })]);
    });
  });
}

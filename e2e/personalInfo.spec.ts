// Personal information: validation, saves (accepted, refused with and without a list of
// messages) and the photo, which the test build's fake camera supplies.
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { expectMixpanelEvents, expectPageAccessible, mixpanelEvents, openSignedIn, toastText } from "./loyaltyHelpers";
import { DEMO_TRAVELER_ID } from "../standin/fixtures/demo";

/**
 * The one path serves as journal filter, fault match and route pattern; the photo endpoint is this
 * path plus "/photo".
 */
const INFO = "/v1/traveler/personal_info";
/**
 * Without exact, Playwright matches names by substring and ignores case, so a short label could
 * also hit a longer one.
 */
const field = (page: Page, name: string) => page.getByRole("textbox", { name, exact: true });
const phone = (page: Page) => page.locator('input[name="phone"]');

/** Width and height from the first frame header of the JPEG inside a multipart body. */
function jpegSize(body: Buffer): { width: number; height: number } | undefined {
  // A JPEG opens with the start marker FF D8, followed by the FF of its next marker. When the
  // bytes are not found start is -1, the loop never runs and the result is undefined.
  const start = body.indexOf(Buffer.from([0xff, 0xd8, 0xff]));
  // Starts behind the two-byte start marker. The upper bound keeps the furthest read, the two
  // bytes at at + 7, inside the buffer.
  for (let at = start + 2; start >= 0 && at < body.length - 8; ) {
    const marker = body[at + 1];
    // A segment has to begin with FF. Anything else means the walk is no longer on a segment
    // boundary, so it gives up instead of returning a wrong size.
    if (body[at] !== 0xff) {
      return undefined;
    }
    // C0 to C2 mark the baseline, extended and progressive frame headers, which hold the picture's
    // size.
    if (marker >= 0xc0 && marker <= 0xc2) {
      // Behind the marker come two bytes of length and one of sample precision, so the height is
      // at offset 5 and the width at offset 7.
      return { height: body.readUInt16BE(at + 5), width: body.readUInt16BE(at + 7) };
    }
    // A segment's length counts its own two bytes but not the marker's. A length of 16 therefore
    // moves on by 18.
    at += 2 + body.readUInt16BE(at + 2);
  }
  return undefined;
}

/** Types into the country-code input key by key, as a traveller does (it ignores a bulk fill at times). */
async function typePhone(page: Page, digits: string) {
  // On a busy machine the select-all can land before the field has taken focus; clear until empty.
  await expect(async () => {
    // Click, select and delete are retried as one step. The short limit on the value check lets a
    // failed attempt start over quickly.
    await phone(page).click();
    await page.keyboard.press("ControlOrMeta+a");
    await page.keyboard.press("Backspace");
    await expect(phone(page)).toHaveValue(/^\+?$/, { timeout: 1000 });
  }).toPass();
  // The keys go to whatever has the focus, which the click above left on the phone field.
  // "306941234567" must then read "+306941234567"; an empty string types nothing, so the call just
  // clears the field.
  await page.keyboard.type(digits);
  await expect(phone(page)).toHaveValue(digits === "" ? "" : `+${digits}`);
}

async function openForm(page: Page) {
  await openSignedIn(page, "/profile/edit");
  // Waiting for the stored name shows that the profile has been filled in. Typing before that
  // could be overwritten when it arrives.
  await expect(field(page, "First name")).toHaveValue("Demo");
  await expect(phone(page)).toBeVisible();
  // The loading overlay would lie over the form and catch the clicks of the test.
  await expect(page.locator("ion-loading.loading-modal")).toBeHidden();
}

for (const width of [375, 1280]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test("the form shows the profile and says what is missing before anything is sent", async ({ page, standin }, testInfo) => {
      await openForm(page);
      await expect(page.getByRole("heading", { name: "Personal information", level: 1 })).toBeVisible();
      await expect(field(page, "Email")).toHaveValue("demo@tarnello.test");
      await expect(phone(page)).toHaveValue("+306900000000");
      await expect(page.getByRole("checkbox", { name: /email updates/ })).toBeChecked();
      await expect(page.getByRole("checkbox", { name: /promotions and offers/ })).not.toBeChecked();
      await page.screenshot({ path: testInfo.outputPath(`personal-info-${width}.png`), fullPage: true });
      await expectPageAccessible(page);

      await field(page, "First name").fill("");
      await field(page, "Email").fill("");
      await typePhone(page, "");
      await page.getByRole("button", { name: "Save changes" }).click();
      // The two are the first name and the email. The emptied phone has a message of its own,
      // checked below.
      await expect(page.getByText("Required Field")).toHaveCount(2);
      await expect(page.locator("#firstName-error")).toHaveText("Required Field");
      await expect(page.locator("#contactEmail-error")).toHaveText("Required Field");
      await expect(page.locator("#phoneOrigin-error")).toHaveText("Wrong phone number");
      await page.screenshot({ path: testInfo.outputPath(`personal-info-errors-${width}.png`), fullPage: true });
      await expectPageAccessible(page);
      // Read after the messages are on screen, so the click on save has been handled and was
      // stopped by the validation.
      expect(await standin.requests(INFO, "PATCH")).toHaveLength(0);
    });
  });
}

test.describe("saving", () => {
  test.use({ viewport: { width: 375, height: 900 } });

  test("a stored phone with blanks and dashes is sent without them; the event has it as shown", async ({ page, standin }) => {
    // The back end hands the phone back as it was once typed.
    await page.route(`**${INFO}`, async (route) => {
      if (route.request().method() !== "GET") {
        return route.fallback();
      }
      const response = await route.fetch();
      const body = (await response.json()) as { data: { attributes: Record<string, unknown> } };
      body.data.attributes.phone_origin = "+30 690-000 0000";
      return route.fulfill({ response, json: body });
    });
    await openForm(page);
    await field(page, "Last name").fill("Georgiou");
    await page.getByRole("checkbox", { name: /promotions and offers/ }).check();
    await page.getByRole("button", { name: "Save changes" }).click();
    await expect(toastText(page)).toHaveText("Saved successfully");

    const [saved] = await standin.requests(INFO, "PATCH");
    // The whole body is compared, so an additional field would fail as well. The consents travel
    // as the string "true", not as booleans.
    expect(saved.body).toEqual({
      first_name: "Demo",
      last_name: "Georgiou",
      phone_origin: "+306900000000",
      contact_email: "demo@tarnello.test",
      consent_booking_emails: "true",
      consent_promotions_emails: "true",
    });
    await expectMixpanelEvents(standin, ["profile_changes_saved"]);
    const event = (await mixpanelEvents(standin)).find((item) => item.event === "profile_changes_saved");
    // Unlike the request, the event keeps the phone with its blanks and dash, and the consent is a
    // real boolean.
    expect(event?.properties).toMatchObject({ $last_name: "Georgiou", $phone: "+30 690-000 0000", Email_Promotions_Selected: true });
  });

  test("a typed phone is sent with its plus; a refusal with a list shows its first message, one without shows a note; the input stays", async ({ page, standin }, testInfo) => {
    await openForm(page);
    await typePhone(page, "306941234567");
    await field(page, "First name").fill("Eleni");

    // The fault is used up by one save. Of its two messages the first must appear, and it must
    // appear at the phone field.
    await standin.fault({ match: `PATCH ${INFO}`, times: 1, status: 422, body: { error: "Refused", errors: ["Phone number is not reachable", "Other"] } });
    await page.getByRole("button", { name: "Save changes" }).click();
    await expect(page.locator("#phoneOrigin-error")).toHaveText("Phone number is not reachable");
    await expect(field(page, "First name")).toHaveValue("Eleni");
    await expect(phone(page)).toHaveValue("+306941234567");

    await standin.fault({ match: `PATCH ${INFO}`, times: 1, status: 500 });
    await page.getByRole("button", { name: "Save changes" }).click();
    await expect(toastText(page)).toHaveText("Something went wrong");
    // The message of the earlier refusal has to go when the next save fails for another reason.
    await expect(page.locator("#phoneOrigin-error")).toHaveCount(0);
    await expect(field(page, "First name")).toHaveValue("Eleni");
    await expect(phone(page)).toHaveValue("+306941234567");
    await expect(page.locator("ion-loading.loading-modal")).toBeHidden();
    // Only for the picture: the note's entrance has finished.
    await page.waitForTimeout(600);
    await page.screenshot({ path: testInfo.outputPath("personal-info-refused-375.png") });
    await expectPageAccessible(page);

    await page.getByRole("button", { name: "Save changes" }).click();
    await expect(toastText(page)).toHaveText("Saved successfully");
    await expectMixpanelEvents(standin, ["profile_changes_saved"]);
    const sent = await standin.requests(INFO, "PATCH");
    expect(sent).toHaveLength(3);
    expect(sent.map((entry) => (entry.body as Record<string, string>).phone_origin)).toEqual(Array(3).fill("+306941234567"));
    // Three saves were sent and one accepted, so the event must be there once: a refusal records
    // none.
    expect((await mixpanelEvents(standin)).filter((item) => item.event === "profile_changes_saved")).toHaveLength(1);
  });
});

test.describe("the photo", () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test("a large picture is cut down to a JPEG and uploaded as the multipart photo named after the profile", async ({ page, standin }) => {
    await openForm(page);
    await page.evaluate(() => {
      // Builds a striped 2400 by 1800 picture in the page and has the fake camera return it as a
      // PNG, so the app must both shrink and convert it.
      const canvas = document.createElement("canvas");
      canvas.width = 2400;
      canvas.height = 1800;
      const context = canvas.getContext("2d")!;
      for (let x = 0; x < 2400; x += 40) {
        context.fillStyle = `hsl(${x % 360}, 70%, 50%)`;
        context.fillRect(x, 0, 40, 1800);
      }
      const dataUrl = canvas.toDataURL("image/png");
      (window as unknown as { __fakeBridge: { cameraPhoto: unknown } }).__fakeBridge.cameraPhoto = { dataUrl, format: "png" };
    });
    // The journal describes the photo by name, type and size in bytes. The raw upload is collected
    // here because the picture's dimensions have to be read from it.
    const uploads: Buffer[] = [];
    await page.route(`**${INFO}/photo`, async (route) => {
      // A request without a body is kept as an empty buffer, for which jpegSize gives undefined
      // and the size check fails plainly.
      uploads.push(route.request().postDataBuffer() ?? Buffer.alloc(0));
      await route.fallback();
    });
    await page.getByRole("button", { name: "Edit", exact: true }).click();
    await expect(toastText(page)).toHaveText("Profile picture saved successfully");

    const [upload] = await standin.requests(`${INFO}/photo`, "PATCH");
    expect(upload.body).toEqual({ photo: { filename: `${DEMO_TRAVELER_ID}.jpeg`, mimetype: "image/jpeg", size: expect.any(Number) as unknown } });
    // The longer side goes from 2400 to 1024 and the other keeps the proportion: 1800 × 1024 /
    // 2400 = 768.
    expect(jpegSize(uploads[0])).toEqual({ width: 1024, height: 768 });
    await expect(page.locator('[data-page="PersonalInformation"] img[alt="user"]')).toHaveAttribute("src", /avatar-upload-/);
    await expectMixpanelEvents(standin, ["profile_photo_changed"]);
  });

  test("a cancelled picker uploads nothing and says nothing", async ({ page, standin }) => {
    await openForm(page);
    // Set after the form has opened, because loading a page creates a new window object and would
    // discard the value.
    await page.evaluate(() => {
      (window as unknown as { __fakeBridge: { cameraPhoto: unknown } }).__fakeBridge.cameraPhoto = null;
    });
    await page.getByRole("button", { name: "Edit", exact: true }).click();
    // Nothing visible marks a cancelled picker, so a fixed pause gives a wrong upload or note time
    // to appear before both are ruled out.
    await page.waitForTimeout(500);
    expect(await standin.requests(`${INFO}/photo`, "PATCH")).toHaveLength(0);
    await expect(toastText(page)).toHaveCount(0);
  });
});

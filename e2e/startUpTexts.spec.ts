// The sign-in page draws with the texts of the start-up bundle alone; the rest of English is
// fetched with the next page, which waits for it.
import { test, expect } from "./fixtures";
import { DEMO_EMAIL } from "../standin/fixtures/demo";

test("the rest of English is fetched only when a page beyond the sign-in page opens, which then reads it", async ({ page }) => {
  const textFiles: string[] = [];
  page.on("request", (request) => {
    if (/\/assets\/en-[\w-]+\.js$/.test(new URL(request.url()).pathname)) {
      textFiles.push(request.url());
    }
  });
  await page.goto("/login");
  await expect(page.getByRole("heading", { name: "Sign in" })).toBeVisible();
  await page.waitForLoadState("networkidle");
  expect(textFiles).toEqual([]);

  await page.getByRole("tab", { name: "Email" }).click();
  await page.getByPlaceholder("@").fill(DEMO_EMAIL);
  await page.getByPlaceholder("@").press("Enter");
  // A text of the code page, which is not among the start-up texts.
  await expect(page.getByText("Enter the 6-digit code we've sent you or click the button in the email")).toBeVisible();
  expect(textFiles).toHaveLength(1);
});

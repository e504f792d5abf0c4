import { devices } from "@playwright/test";
import { test, expect } from "./fixtures";

// The app names its version and platform on every request to the back end.
test.describe("request headers", () => {
  test("desktop browser", async ({ page, standin }) => {
    await page.goto("/login");
    await expect.poll(async () => (await standin.requests(/^\/v1\//)).length).toBeGreaterThan(0);
    for (const entry of await standin.requests(/^\/v1\//)) {
      expect(entry.headers["x-traveler-app-version"]).toBe("1.4.7");
      expect(entry.headers["x-traveler-app-platform"]).toBe("desktop");
    }
  });

  test.describe("phone browser", () => {
    // Playwright does not allow defaultBrowserType to be set inside a describe group, so it is
    // taken out and the rest of the device's settings are used.
    const { defaultBrowserType: _ignored, ...phone } = devices["Pixel 7"];
    test.use(phone);

    test("mobileweb", async ({ page, standin }) => {
      await page.goto("/login");
      await expect.poll(async () => (await standin.requests(/^\/v1\//)).length).toBeGreaterThan(0);
      for (const entry of await standin.requests(/^\/v1\//)) {
        expect(entry.headers["x-traveler-app-version"]).toBe("1.4.7");
        expect(entry.headers["x-traveler-app-platform"]).toBe("mobileweb");
      }
    });
  });
});

// @vitest-environment node
import { createHash } from "node:crypto";
import { mkdtempSync, mkdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { buildMessagingServiceWorker, manifestFor, messagingWorkerEntry, messagingWorkerSettings, publicFileList } from "./pageShell";

describe("page shell build files", () => {
  // With or without a trailing slash the address gives the same URL, because manifestFor strips
  // slashes before adding the path. An empty address leaves a path relative to the host.
  it.each([
    ["", "/traveler_app"],
    ["https://app.example.test", "https://app.example.test/traveler_app"],
    ["https://app.example.test/", "https://app.example.test/traveler_app"],
  ])("manifest start_url and scope for web app address %j", (address, expected) => {
    const manifest = manifestFor(address);
    expect(manifest.start_url).toBe(expected);
    expect(manifest.scope).toBe(expected);
    expect(manifest.display).toBe("standalone");
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual(["96x96", "192x192", "512x512"]);
  });

  it("lists public files with their size and sha256 integrity, skipping the lists themselves", () => {
    const root = mkdtempSync(join(tmpdir(), "shell-"));
    mkdirSync(join(root, "assets"));
    writeFileSync(join(root, "assets", "a.js"), "console.log(1)");
    writeFileSync(join(root, "robots.txt"), "User-agent: *\n");
    // Gives the skip list something to leave out; without this file the test would pass even if
    // skipping did nothing.
    writeFileSync(join(root, "public-files.json"), "[]");
    const list = publicFileList(root, ["public-files.json"]);
    // Names are sorted within each folder and a folder is walked when its turn comes, so
    // assets/a.js precedes robots.txt. Paths are relative to the root and use forward slashes.
    expect(list.map((entry) => entry.href)).toEqual(["assets/a.js", "robots.txt"]);
    const digest = createHash("sha256").update("console.log(1)").digest("base64");
    // The size is in bytes: "console.log(1)" is 14 ASCII characters. The digest is base64, as the
    // integrity attribute expects.
    expect(list[0]).toEqual({ href: "assets/a.js", size: 14, integrity: `sha256-${digest}` });
  });

  it("the push worker's entry quotes the settings as data", () => {
    // Pasted in raw, this value would close the string and the startMessaging call, and run alert
    // as code. JSON.stringify escapes its quotes, so it stays inside one string literal.
    const settings = messagingWorkerSettings({ VITE_FIREBASE_MESSAGING_SENDER_ID: '1"}); alert(1); ({"' });
    expect(messagingWorkerEntry(settings)).toContain('"messagingSenderId":"1\\"}); alert(1); ({\\""');
  });

  // Runs a real Vite build of the worker, hence the 30-second limit in place of the default.
  it("the push worker is one script built from the pinned package, loading nothing from outside", async () => {
    const code = await buildMessagingServiceWorker({
      messagingSenderId: "123456789012",
      apiKey: "web-key",
      projectId: "travelers-test",
      appId: "1:123456789012:web:abc",
    });
    // Checked as flags: a failure should not print the whole bundle.
    expect({
      importsScripts: /importScripts|\bimport\s*\(|^\s*import\s|^\s*export\s/m.test(code),
      namesTheCdn: code.includes("gstatic"),
      hasTheSender: code.includes("123456789012"),
      // The messaging library itself is in the file: its push handling is there, not fetched.
      hasPushHandling: code.includes("pushsubscriptionchange"),
    }).toEqual({ importsScripts: false, namesTheCdn: false, hasTheSender: true, hasPushHandling: true });
  }, 30_000);
});

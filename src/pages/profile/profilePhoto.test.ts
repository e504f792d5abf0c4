/*
 * Checks both halves of getting a profile photo: asking the phone's camera or library for a
 * picture, and turning the data address that comes back into an upload file. The camera tests
 * install a fake bridge before calling takeProfilePhoto, since that function reaches the camera
 * through the installed bridge. The conversion tests need no bridge and work on literal data
 * addresses.
 */
import { afterEach, expect, it, vi } from "vitest";
import { FakeBridge } from "../../services/fakeBridge";
import { installBridge } from "../../services/bridge";
import { convertImageDataToFile, takeProfilePhoto } from "./profilePhoto";

afterEach(() => vi.restoreAllMocks());

it("the photo file holds the data's bytes and type and is named after the profile", async () => {
  // Eight base64 characters without padding decode to six bytes, which is why six values are
  // expected below. The type comes from the address itself, while the ".jpeg" ending is fixed.
  const file = await convertImageDataToFile("data:image/jpeg;base64,/9j/4AAQ", "trv-42");
  expect(file.name).toBe("trv-42.jpeg");
  expect(file.type).toBe("image/jpeg");
  // jsdom's File has no arrayBuffer(); its FileReader reads one.
  const bytes = await new Promise<ArrayBuffer>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.readAsArrayBuffer(file);
  });
  expect([...new Uint8Array(bytes)]).toEqual([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
});

it("a data address that is not base64 fails, and is logged", async () => {
  // The spy must be in place before the call: it records the log entry and keeps the expected
  // error out of the test output.
  const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
  // Without ";base64," the pattern finds no match. The error is thrown inside the function's own
  // try block, so it is logged and then thrown again to the caller.
  await expect(convertImageDataToFile("data:image/jpeg,rawtext", "trv-42")).rejects.toThrow();
  expect(logged).toHaveBeenCalledWith(expect.stringContaining("Error converting image data to file"), expect.anything());
});

it.each([
  [undefined, "photos"],
  ["album", "photos"],
  ["camera", "camera"],
] as const)("source %s asks the camera for %s, cut down to 1024 px at quality 90", async (source, expected) => {
  // The same object is installed and spied on, so the recorded call is the one takeProfilePhoto
  // makes.
  const bridge = new FakeBridge().asBridge();
  installBridge(bridge);
  const spy = vi.spyOn(bridge.camera, "getPhoto");
  await expect(takeProfilePhoto(source)).resolves.toMatch(/^data:image\//);
  expect(spy).toHaveBeenCalledWith(expected, { quality: 90, width: 1024, height: 1024 });
});

it("a cancelled picker rejects, so the change ends", async () => {
  const fake = new FakeBridge();
  fake.cameraPhoto = null;
  installBridge(fake.asBridge());
  // No message is named, so the test asks only that the promise rejects, not where the rejection
  // starts.
  await expect(takeProfilePhoto()).rejects.toThrow();
});

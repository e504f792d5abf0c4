import { describe, expect, it } from "vitest";
import { createStandin } from "./server";

describe("stand-in intro video", () => {
  it.each([
    ["/__standin/videos/intro.mp4", "video/mp4"],
    ["/__standin/videos/hls/intro.m3u8", "application/vnd.apple.mpegurl"],
    ["/__standin/videos/hls/intro0.m2ts", "video/mp2t"],
    ["/__standin/videos/dash/intro.mpd", "application/dash+xml"],
    ["/__standin/videos/dash/init-0.m4s", "video/iso.segment"],
  ])("serves %s as %s", async (url, type) => {
    const { app } = await createStandin();
    const answer = await app.inject({ url });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers["content-type"]).toContain(type);
    expect(answer.rawPayload.length).toBeGreaterThan(100);
  });

  // nothing.mp4 fits the allowed name pattern, so its 404 comes from the failed file read.
  it.each(["/__standin/videos/../backend.ts", "/__standin/videos/%2e%2e/media.ts", "/__standin/videos/nothing.mp4"])("answers 404 for %s", async (url) => {
    const { app } = await createStandin();
    expect((await app.inject({ url })).statusCode).toBe(404);
  });
});

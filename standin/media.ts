// The driver's introduction video in its three forms (HLS, DASH and a plain MP4 file), under
// /__standin/videos/, in place of the firm's video host. Three seconds of a test picture with a
// tone, made once with ffmpeg and kept in fixtures/media (the HLS segment is named .m2ts, not .ts,
// so the TypeScript tools leave it alone).
import { readFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { FastifyInstance } from "fastify";

export const VIDEO_PREFIX = "/__standin/videos/";

// A path from the module's own address (as a text: unit tests run with a browser-like URL class).
const MEDIA_DIR = join(dirname(fileURLToPath(import.meta.url)), "fixtures", "media") + "/";

const TYPES: Record<string, string> = {
  ".mp4": "video/mp4",
  ".m3u8": "application/vnd.apple.mpegurl",
  ".m2ts": "video/mp2t",
  ".mpd": "application/dash+xml",
  ".m4s": "video/iso.segment",
};

// Only the files made for the stand-in, never a path climbing out of the media folder.
const MEDIA_FILE = /^(?:(?:hls|dash)\/)?[a-z0-9-]+\.(?:mp4|m3u8|m2ts|mpd|m4s)$/;

export async function registerMedia(app: FastifyInstance): Promise<void> {
  app.get(`${VIDEO_PREFIX}*`, async (request, reply) => {
    const name = decodeURIComponent(request.url.split("?")[0].slice(VIDEO_PREFIX.length));
    if (!MEDIA_FILE.test(name)) {
      return reply.status(404).send({ error: "Video not found" });
    }
    try {
      const body = await readFile(MEDIA_DIR + name);
      const type = TYPES[name.slice(name.lastIndexOf("."))];
      return reply.type(type).header("cache-control", "no-store").send(body);
    } catch {
      return reply.status(404).send({ error: "Video not found" });
    }
  });
}

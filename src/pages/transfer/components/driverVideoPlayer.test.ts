/*
 * Exercises the driver video player against the real video.js in a simulated DOM. Media loading
 * and pausing are stubbed, and playback, full screen and errors are set off by hand on the player
 * found in the video.js registry. The tests that create a player dispose of it themselves, because
 * the registry is shared and onlyPlayer expects a single live entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import videojs from "video.js";
import { createDriverVideoPlayer, introVideoSources, type DriverVideoPlayerOptions } from "./driverVideoPlayer";

// The stylesheet has no bearing on these tests, so an empty module takes its place.
vi.mock("video.js/dist/video-js.css", () => ({}));

/**
 * A complete set of options with fresh spies on each call; a test passes in its own spy for the
 * callback it wants to inspect.
 */
function options(overrides: Partial<DriverVideoPlayerOptions> = {}): DriverVideoPlayerOptions {
  return {
    sources: introVideoSources({ progressive: "https://video.example/intro.mp4" }),
    title: "Driver’s video introduction",
    analytics: { videoId: "A - Driver intro master video", videoTitle: "A - Driver intro master video" },
    onPlay: vi.fn(),
    onLoadError: vi.fn(),
    ...overrides,
  };
}

beforeEach(() => {
  // jsdom plays no media; the player's own complaints about it are not what is tested.
  vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => {
  document.body.innerHTML = "";
});

type Player = ReturnType<typeof videojs>;
/**
 * The registry can still hold an empty entry under the id of a disposed player, so those are
 * filtered out along with players that report themselves disposed.
 */
const livePlayers = (): Player[] =>
  Object.values(videojs.getPlayers() as Record<string, Player | null | undefined>).filter(
    (player): player is Player => Boolean(player) && !player?.isDisposed(),
  );

/**
 * Reaches the underlying video.js player, since the tests use the returned handle only to dispose
 * of it. The length check guards against picking up a player left over from another test.
 */
const onlyPlayer = () => {
  const players = livePlayers();
  expect(players).toHaveLength(1);
  return players[0];
};

// The file is listed first in the input and last in the result, so the order comes from the
// function and not from the object. The dash entry is dropped because it is not a web address.
it("orders the streams before the file and keeps only web addresses", () => {
  expect(
    introVideoSources({
      progressive: "https://v.example/a.mp4",
      hls: "https://v.example/a.m3u8",
      dash: "javascript:alert(1)",
    }),
  ).toEqual([
    { src: "https://v.example/a.m3u8", type: "application/x-mpegURL" },
    { src: "https://v.example/a.mp4", type: "video/mp4" },
  ]);
  expect(introVideoSources(null)).toEqual([]);
});

describe("the player", () => {
  it("is made in its host with the default controls, and leaves no trace once disposed", async () => {
    const host = document.createElement("div");
    document.body.appendChild(host);
    const player = await createDriverVideoPlayer(host, options());
    const element = host.querySelector(".video-js");
    expect(element).not.toBeNull();
    expect(element?.classList.contains("vjs-controls-enabled")).toBe(true);
    player.dispose();
    expect(host.querySelector(".video-js")).toBeNull();
    expect(livePlayers()).toEqual([]);
    // Disposing twice is harmless.
    player.dispose();
  });

  it("reports each start of playback and goes full screen; leaving full screen pauses and rewinds", async () => {
    const host = document.createElement("div");
    document.body.appendChild(host);
    const onPlay = vi.fn();
    const handle = await createDriverVideoPlayer(host, options({ onPlay }));
    const player = onlyPlayer();
    // Stubbed on the instance, so the request resolves without a real full-screen mode and can be
    // counted.
    const fullScreen = vi.spyOn(player, "requestFullscreen").mockResolvedValue(undefined);
    const pause = vi.spyOn(player, "pause");
    const seek = vi.spyOn(player, "currentTime");
    player.trigger("play");
    // The second play event shows that the callback is not limited to the first start.
    player.trigger("play");
    expect(onPlay).toHaveBeenCalledTimes(2);
    expect(fullScreen).toHaveBeenCalledTimes(2);
    // The state is set before the event is sent, so a handler that asks the player finds it out of
    // full screen.
    player.isFullscreen(false);
    player.trigger("fullscreenchange");
    expect(pause).toHaveBeenCalled();
    // currentTime is both getter and setter in video.js; the argument 0 is what marks the rewind.
    expect(seek).toHaveBeenCalledWith(0);
    handle.dispose();
  });

  it("hands a failed load to its owner", async () => {
    const host = document.createElement("div");
    document.body.appendChild(host);
    const onLoadError = vi.fn();
    const handle = await createDriverVideoPlayer(host, options({ onLoadError }));
    // Code 2: the network failed while fetching the video.
    onlyPlayer().error(2);
    // Matches only the code, as the error object of video.js carries further fields such as a
    // message.
    expect(onLoadError).toHaveBeenCalledWith(expect.objectContaining({ code: 2 }));
    handle.dispose();
  });
});

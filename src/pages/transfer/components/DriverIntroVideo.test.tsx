/*
 * Tests the driver video thumbnail against a fake player, so no real playback is involved. The
 * mocked factory records each player it makes along with the options it was given; the tests then
 * call those options' callbacks to imitate playing and failing. The component keeps its current
 * player and play count at module level, so both are reset before each test along with the
 * recorded list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { runInAction } from "mobx";
import type { Driver } from "../../../api/records";
import { mixpanelService } from "../../../services/mixpanelService";
import { travelerAppStore } from "../../../stores";
import { DriverIntroVideo, resetDriverVideoForTests } from "./DriverIntroVideo";
import type * as PlayerModule from "./driverVideoPlayer";
import type { DriverVideoPlayerOptions } from "./driverVideoPlayer";

interface FakePlayer {
  options: DriverVideoPlayerOptions;
  play: ReturnType<typeof vi.fn>;
  dispose: ReturnType<typeof vi.fn>;
}

/**
 * Hoisted because the mock below is moved above the imports and its factory needs this array to
 * exist.
 */
const made = vi.hoisted(() => [] as FakePlayer[]);
// Replaces just the player factory. The rest of the module stays real, so the source list the
// tests check is built by the actual code.
vi.mock("./driverVideoPlayer", async (importOriginal) => ({
  ...(await importOriginal<typeof PlayerModule>()),
  createDriverVideoPlayer: vi.fn(async (_host: HTMLElement, options: DriverVideoPlayerOptions) => {
    const player = { options, play: vi.fn(), dispose: vi.fn() };
    made.push(player);
    return player;
  }),
}));

/**
 * The progressive address has a script scheme on purpose: it must not reach the player's sources.
 */
const driver = (id: string): Driver => ({
  id,
  fullName: `Driver ${id}`,
  introVideo: {
    hls: `https://video.example/${id}.m3u8`,
    progressive: "javascript:alert(1)",
    thumbnailUrl: `https://video.example/${id}.jpg`,
  },
});

const thumbnail = () => screen.getByRole("button", { name: "Driver’s video introduction" });

beforeEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array.
  made.length = 0;
  resetDriverVideoForTests();
});
afterEach(() => {
  runInAction(() => {
    travelerAppStore.rollbar = undefined;
  });
});

describe("DriverIntroVideo", () => {
  it("draws nothing without a video", () => {
    const { container } = render(<DriverIntroVideo driverData={{ id: "d0", introVideo: null }} />);
    expect(container.innerHTML).toBe("");
  });

  // Of the two addresses given, the HLS one alone survives. The second tap finds the stored player
  // still current, so it calls play on it and makes no new one.
  it("makes the player on the first tap with the web sources only, and plays it on the next", async () => {
    render(<DriverIntroVideo driverData={driver("d1")} cityName="Athens" />);
    expect(made).toHaveLength(0);
    await userEvent.click(thumbnail());
    await waitFor(() => expect(made).toHaveLength(1));
    expect(made[0].options.sources).toEqual([{ src: "https://video.example/d1.m3u8", type: "application/x-mpegURL" }]);
    expect(made[0].options.analytics).toEqual({ videoId: "Driver d1 - Driver intro master video", videoTitle: "Driver d1 - Driver intro master video" });
    await userEvent.click(thumbnail());
    expect(made).toHaveLength(1);
    expect(made[0].play).toHaveBeenCalledTimes(1);
  });

  // Two plays of d1 and one of d2 bring the module's count to 3, but the event goes out when the
  // count reaches 1. Changing the driver doesn't reset it.
  it("sends one driver_video_viewed per run, whatever is played", async () => {
    const viewed = vi.spyOn(mixpanelService, "trackDriverVideoView").mockImplementation(() => undefined);
    const { rerender } = render(<DriverIntroVideo driverData={driver("d1")} cityName="Athens" />);
    await userEvent.click(thumbnail());
    await waitFor(() => expect(made).toHaveLength(1));
    made[0].options.onPlay();
    made[0].options.onPlay();
    rerender(<DriverIntroVideo driverData={driver("d2")} cityName="Athens" />);
    await userEvent.click(thumbnail());
    await waitFor(() => expect(made).toHaveLength(2));
    made[1].options.onPlay();
    expect(viewed).toHaveBeenCalledTimes(1);
    expect(viewed).toHaveBeenCalledWith({ City_Name: "Athens" });
  });

  // A new driver id changes the component's effect key, so the cleanup disposes the old player
  // before d2 is tapped. Unmounting runs that same cleanup.
  it("destroys the player when the driver changes and when it leaves the page", async () => {
    const { rerender, unmount } = render(<DriverIntroVideo driverData={driver("d1")} />);
    await userEvent.click(thumbnail());
    await waitFor(() => expect(made).toHaveLength(1));
    rerender(<DriverIntroVideo driverData={driver("d2")} />);
    expect(made[0].dispose).toHaveBeenCalled();
    await userEvent.click(thumbnail());
    await waitFor(() => expect(made).toHaveLength(2));
    expect(made[1].options.sources[0].src).toBe("https://video.example/d2.m3u8");
    unmount();
    expect(made[1].dispose).toHaveBeenCalled();
  });

  // Unmounting invalidates the running creation's ticket. A player that arrives afterwards is
  // disposed by the start routine itself, since the cleanup had nothing stored to dispose.
  it("drops a player that is ready only after the page was left", async () => {
    const { unmount } = render(<DriverIntroVideo driverData={driver("d1")} />);
    await userEvent.click(thumbnail());
    unmount();
    await waitFor(() => expect(made).toHaveLength(1));
    await waitFor(() => expect(made[0].dispose).toHaveBeenCalled());
  });

  // The failure is raised through the player's own callback, which the component heeds while that
  // player is the stored one. It then forgets the player, so the next tap makes a second one, and
  // starting that load removes the alert.
  it("reports a failed load, says so, and loads again on the next tap", async () => {
    const report = vi.fn();
    runInAction(() => {
      travelerAppStore.rollbar = { error: report, configure: vi.fn() };
    });
    render(<DriverIntroVideo driverData={driver("d1")} />);
    await userEvent.click(thumbnail());
    await waitFor(() => expect(made).toHaveLength(1));
    const failure = { code: 4, message: "No compatible source" };
    made[0].options.onLoadError(failure);
    expect(report).toHaveBeenCalledWith("Error loading driver video", failure);
    // Awaited because the callback is called outside a user event, so the alert's render may come
    // later.
    expect(await screen.findByRole("alert")).toBeTruthy();
    expect(made[0].dispose).toHaveBeenCalled();
    await userEvent.click(thumbnail());
    await waitFor(() => expect(made).toHaveLength(2));
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

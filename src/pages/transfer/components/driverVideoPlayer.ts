// The driver's introduction video on video.js. The player is heavy, so it is fetched only when a
// traveller first taps a video; pages see this small handle, never video.js itself.
import type { IntroVideo } from "../../../api/records";
import { safeHttpUrl } from "../../../ui/utils";

export interface VideoSource {
  src: string;
  type: string;
}

export interface DriverVideoPlayerOptions {
  sources: VideoSource[];
  /** Shown in the player's title bar. */
  title: string;
  /**
   * What the video-analytics add-on would report the video as. No add-on or key is configured in
   * this app, so nothing is sent; the names stay here so the player is the one place to add it.
   */
  analytics: { videoId: string; videoTitle: string };
  onPlay: () => void;
  onLoadError: (error: unknown) => void;
}

export interface DriverVideoPlayer {
  play(): void;
  dispose(): void;
}

/** The intro video's streams and file, best first, only http(s) addresses. */
export function introVideoSources(video: IntroVideo | null | undefined): VideoSource[] {
  const candidates: [string | undefined, string][] = [
    [video?.dash, "application/dash+xml"],
    [video?.hls, "application/x-mpegURL"],
    [video?.progressive, "video/mp4"],
  ];
  return candidates.flatMap(([address, type]) => {
    const src = safeHttpUrl(address);
    return src ? [{ src, type }] : [];
  });
}

/** Makes a player inside `host` and starts loading; it plays full screen and rewinds on leaving it. */
export async function createDriverVideoPlayer(host: HTMLElement, options: DriverVideoPlayerOptions): Promise<DriverVideoPlayer> {
  const [{ default: videojs }] = await Promise.all([import("video.js"), import("video.js/dist/video-js.css")]);
  const element = document.createElement("video-js");
  element.setAttribute("playsinline", "");
  host.appendChild(element);

  // Built-in controls off at creation; the default control bar is switched on once made.
  const player = videojs(element, { autoplay: true, muted: false, controls: false, preload: "auto" });
  player.controls(true);
  let disposed = false;

  player.on("play", () => {
    options.onPlay();
    player.requestFullscreen().catch(() => undefined);
  });
  player.on("fullscreenchange", () => {
    if (!player.isFullscreen()) {
      player.pause();
      player.currentTime(0);
    }
  });
  player.on("error", () => {
    options.onLoadError(player.error());
  });

  // The title bar is a part of the player its types do not list.
  (player as unknown as { titleBar?: { update(media: { title: string }): void } }).titleBar?.update({ title: options.title });
  player.src(options.sources);

  return {
    play() {
      if (!disposed) {
        // Browsers may refuse playback (no gesture, no codec); the player shows its own state.
        player.play()?.catch(() => undefined);
      }
    },
    dispose() {
      if (!disposed) {
        disposed = true;
        player.dispose();
      }
    },
  };
}

import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import type { Driver } from "../../../api/records";
import { mixpanelService } from "../../../services/mixpanelService";
import { travelerAppStore } from "../../../stores";
import { cssUrl } from "../../../ui/components/transient";
import { theme } from "../../../ui/theme";
import { safeHttpUrl } from "../../../ui/utils";
import { PlayIcon } from "./actionIcons";
import type { DriverVideoPlayer } from "./driverVideoPlayer";

export interface DriverIntroVideoProps {
  driverData: Driver;
  cityName?: string;
}

// One player at a time in the app, and one "driver_video_viewed" per run, whichever driver it was.
let currentPlayer: DriverVideoPlayer | undefined;
let playCount = 0;

function forgetPlayer(player: DriverVideoPlayer | undefined) {
  if (player && currentPlayer === player) {
    currentPlayer = undefined;
  }
  player?.dispose();
}

/** The driver's introduction: a thumbnail that plays the video full screen. */
export function DriverIntroVideo({ driverData, cityName }: DriverIntroVideoProps) {
  const { t } = useTranslation();
  const host = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  const video = driverData.introVideo;
  const title = t("trip_details.driver_video_title");
  const name = driverData.fullName ?? "";
  const thumbnail = safeHttpUrl(video?.thumbnailUrl);
  const sourcesKey = [driverData.id, video?.dash, video?.hls, video?.progressive].join("|");
  // The player of this mount and driver; a newer tap or driver replaces it.
  const mine = useRef<DriverVideoPlayer | undefined>(undefined);
  const generation = useRef(0);

  useEffect(() => {
    setFailed(false);
    return () => {
      // Unmounted or another driver: this player goes, and a creation still under way is dropped.
      generation.current += 1;
      forgetPlayer(mine.current);
      mine.current = undefined;
    };
  }, [sourcesKey]);

  if (!video) {
    return null;
  }

  const onLoadError = (error: unknown) => {
    travelerAppStore.rollbar?.error("Error loading driver video", error);
    // A failed player is dropped so the next tap loads the video again.
    forgetPlayer(mine.current);
    mine.current = undefined;
    setFailed(true);
  };

  const start = async () => {
    if (mine.current && currentPlayer === mine.current) {
      mine.current.play();
      return;
    }
    const element = host.current;
    if (!element) {
      return;
    }
    setFailed(false);
    const ticket = ++generation.current;
    try {
      const { createDriverVideoPlayer, introVideoSources } = await import("./driverVideoPlayer");
      if (ticket !== generation.current) {
        return;
      }
      const player = await createDriverVideoPlayer(element, {
        sources: introVideoSources(video),
        title,
        analytics: { videoId: `${name} - Driver intro master video`, videoTitle: `${name} - Driver intro master video` },
        onPlay: () => {
          playCount += 1;
          if (playCount === 1) {
            mixpanelService.trackDriverVideoView({ City_Name: cityName ?? "" });
          }
        },
        onLoadError: (error) => {
          if (mine.current === player) {
            onLoadError(error);
          }
        },
      });
      if (ticket !== generation.current) {
        player.dispose();
        return;
      }
      forgetPlayer(currentPlayer);
      currentPlayer = player;
      mine.current = player;
    } catch (error) {
      if (ticket === generation.current) {
        onLoadError(error);
      }
    }
  };

  return (
    <Wrapper>
      <Thumbnail id="video-thumbnail" type="button" onClick={() => void start()} $image={thumbnail}>
        {thumbnail ? <img src={thumbnail} alt="" /> : null}
        <PlayIcon styles={{ position: "absolute", top: "50%", left: "50%" }} />
        <Caption>{title}</Caption>
      </Thumbnail>
      {failed ? (
        <LoadError role="alert">{t("sign_in.error")}</LoadError>
      ) : null}
      <div id="driver-video-wrapper" className="driver-video" ref={host} />
    </Wrapper>
  );
}

/** For tests: a fresh run of the app. */
export function resetDriverVideoForTests(): void {
  forgetPlayer(currentPlayer);
  playCount = 0;
}

const Wrapper = styled.div`
  margin-top: 16px;

  .driver-video {
    width: 0;
    height: 0;
    overflow: hidden;
  }
  /* Only full screen shows the player. */
  .driver-video .video-js.vjs-fullscreen {
    width: 100%;
    height: 100%;
  }
`;

const Thumbnail = styled.button<{ $image?: string }>`
  position: relative;
  display: block;
  width: 100%;
  aspect-ratio: 16 / 9;
  padding: 0;
  border: none;
  border-radius: 4px;
  overflow: hidden;
  cursor: pointer;
  background: ${({ $image }) => ($image ? `${cssUrl($image)} center / cover no-repeat` : theme.colors.base.graphite)};

  /* The same picture blurred and darkened behind the sharp one. */
  &::before {
    content: "";
    position: absolute;
    inset: -12px;
    background: inherit;
    filter: blur(12px) brightness(0.55);
  }
  img {
    position: relative;
    display: block;
    height: 100%;
    margin: 0 auto;
  }
  svg {
    transform: translate(-50%, -50%);
    transition: transform 0.1s;
  }
  &:active svg {
    transform: translate(-50%, -50%) scale(0.9);
  }
  &:focus-visible {
    outline: 2px solid ${theme.colors.base.graphite};
    outline-offset: 2px;
  }
`;

const Caption = styled.span`
  position: absolute;
  left: 12px;
  bottom: 10px;
  color: #ffffff;
  font-size: 14px;
  font-weight: 600;
  text-shadow: 0 1px 2px rgba(0, 0, 0, 0.6);
`;

const LoadError = styled.p`
  margin: 8px 0 0;
  color: ${theme.colors.text.red};
  font-size: 14px;
`;

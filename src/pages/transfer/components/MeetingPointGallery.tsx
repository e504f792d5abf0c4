import { useCallback, useEffect, useRef, useState } from "react";
import type { ComponentType, MouseEvent, Ref } from "react";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import type { Slide } from "yet-another-react-lightbox";
import type { MeetingPoint, MeetingPointPhoto } from "../../../api/records";
import { useStores } from "../../../stores";
import type { TransferRecord } from "../../../stores/travelerAppStore";
import { NARROW } from "../../../ui/components/transient";
import { logError } from "../../../ui/logError";
import { theme } from "../../../ui/theme";
import { safeHttpUrl } from "../../../ui/utils";
import { offlinePlaceholderImage } from "./icons";
import type { MeetingPointLightboxProps } from "./MeetingPointLightbox";
import { fieldOf, textOf } from "./transferFields";

export interface MeetingPointGalleryProps {
  chosenTransfer: TransferRecord | Record<string, never>;
  /** Receives the first photo's link element. */
  forwardedRef?: Ref<HTMLAnchorElement>;
}

type LightboxComponent = ComponentType<MeetingPointLightboxProps>;

const imageOf = (photo: MeetingPointPhoto | undefined, size: string): string | undefined =>
  safeHttpUrl(photo?.imageUrls?.[size]);

function showPlaceholder(event: { currentTarget: HTMLImageElement }) {
  if (event.currentTarget.src !== offlinePlaceholderImage) {
    event.currentTarget.src = offlinePlaceholderImage;
  }
}

export function GalleryDots({ photos }: { photos: readonly unknown[] }) {
  return (
    <Dots aria-hidden="true">
      {photos.map((_, index) => (
        <Dot key={index} />
      ))}
    </Dots>
  );
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === "function") {
    ref(value);
  } else if (ref) {
    ref.current = value;
  }
}

/** The meeting point's first photo on the page; all photos, larger, in a full-screen viewer. */
export const MeetingPointGallery = observer(function MeetingPointGallery({ chosenTransfer, forwardedRef }: MeetingPointGalleryProps) {
  const { t } = useTranslation();
  const { travelerAppStore } = useStores();
  const meetingPoint: MeetingPoint | null | undefined = chosenTransfer.meetingPoint;
  const photos: MeetingPointPhoto[] = Array.isArray(meetingPoint?.photos) ? meetingPoint.photos : [];
  const meetingPointTitle = textOf(meetingPoint?.title);
  // The large photos are only asked for once the traveller opens the viewer.
  const [built, setBuilt] = useState(false);
  const [open, setOpen] = useState(false);
  const [Viewer, setViewer] = useState<LightboxComponent | null>(null);
  const building = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openGallery = useCallback(() => {
    if (photos.length === 0) {
      travelerAppStore.setOpenMeetingPoint(false);
      return;
    }
    if (building.current) {
      if (Viewer) {
        setOpen(true);
      }
      return;
    }
    building.current = true;
    setBuilt(true);
    import("./MeetingPointLightbox")
      .then((module) => {
        if (mounted.current) {
          setViewer(() => module.default);
          setOpen(true);
        }
      })
      .catch((error: unknown) => {
        // Offline or the chunk is gone: let a later tap try again.
        building.current = false;
        travelerAppStore.setOpenMeetingPoint(false);
        logError("Meeting point gallery load error", error);
      });
  }, [photos.length, Viewer, travelerAppStore]);

  const wantsOpen = travelerAppStore.openMeetingPoint;
  useEffect(() => {
    if (wantsOpen && !open) {
      openGallery();
    }
  }, [wantsOpen, open, openGallery]);

  const onLinkClick = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    openGallery();
  };

  const close = () => {
    travelerAppStore.setOpenMeetingPoint(false);
    setOpen(false);
  };

  const slides: Slide[] = photos.map((photo) => ({
    src: imageOf(photo, "view3X") ?? offlinePlaceholderImage,
    title: (
      <span className="lsb-title">
        {t("trip_details.meeting_point")} | <span className="lsb-subtitle">{meetingPointTitle}</span>
      </span>
    ),
    description: (
      <span className="image-description">
        <strong>{textOf(photo.title)}</strong>
        <br />
        <br />
        {textOf(photo.description)}
      </span>
    ),
  }));

  const paragraph =
    textOf(meetingPoint?.description) ||
    textOf(fieldOf(chosenTransfer, "signText")) ||
    textOf(fieldOf(chosenTransfer, "meetingPointSignText"));

  return (
    <>
      <PointTitle>{meetingPointTitle}</PointTitle>
      {meetingPoint ? (
        <div id="imageGallery">
          {photos.map((photo, index) => {
            const first = index === 0;
            const address = built ? imageOf(photo, "view3X") : first ? imageOf(photo, "view2X") : undefined;
            return (
              <PhotoLink
                key={photo.id ?? index}
                href={address}
                title={textOf(photo.description)}
                $hidden={!first}
                ref={first ? (element: HTMLAnchorElement | null) => setRef(forwardedRef, element) : undefined}
                onClick={first ? onLinkClick : undefined}
              >
                <Photo src={first ? (address ?? offlinePlaceholderImage) : address} alt="meeting-point" onError={showPlaceholder} />
                <GalleryDots photos={photos} />
              </PhotoLink>
            );
          })}
        </div>
      ) : null}
      <Paragraph>{paragraph}</Paragraph>
      {Viewer ? <Viewer open={open} slides={slides} onClose={close} /> : null}
    </>
  );
});

const PointTitle = styled.p`
  margin: 0 0 8px;
  font-size: 14px;
  color: ${theme.colors.text.grey};
`;

const PhotoLink = styled.a<{ $hidden: boolean }>`
  position: relative;
  display: ${({ $hidden }) => ($hidden ? "none" : "block")};
  width: 100%;
  max-width: 520px;
  margin: 0 auto;
`;

const Photo = styled.img`
  display: block;
  width: 100%;
  max-width: 520px;
  height: 392px;
  object-fit: cover;
  border-radius: 4px;

  ${NARROW} {
    max-height: 292px;
  }
`;

const Dots = styled.span`
  position: absolute;
  right: 0;
  bottom: 10px;
  left: 0;
  display: flex;
  justify-content: center;
  gap: 6px;
`;

const Dot = styled.span`
  width: 7px;
  height: 7px;
  border-radius: 50%;
  background: ${theme.colors.base.white75};
`;

const Paragraph = styled.p`
  white-space: pre-line;
`;

// The full-screen photo viewer of the meeting point. Loaded only when the traveller opens it.
import { useRef } from "react";
import Lightbox from "yet-another-react-lightbox";
import type { ControllerRef, Slide } from "yet-another-react-lightbox";
import Captions from "yet-another-react-lightbox/plugins/captions";
import "yet-another-react-lightbox/styles.css";
import "yet-another-react-lightbox/plugins/captions.css";
import { createGlobalStyle } from "styled-components";
import { lightboxArrowImage } from "./icons";
import { cssUrl } from "../../../ui/components/transient";

/**
 * Only slides.length is read here; the slides go to the viewer unchanged, so captions and images
 * must already be set by the caller.
 */
export interface MeetingPointLightboxProps {
  open: boolean;
  slides: readonly Slide[];
  /** Called as the viewer starts closing (and again once it has closed). */
  onClose: () => void;
}

/**
 * Kept outside the component so that every render hands the viewer the same array.
 */
const plugins = [Captions];

/**
 * Draws its own buttons and drives the viewer through the controller ref. A tap on the close
 * button starts the exit, which fires exiting and later close, so onClose runs twice and must be
 * harmless to repeat. The default export is the shape that React.lazy expects.
 */
export default function MeetingPointLightbox({ open, slides, onClose }: MeetingPointLightboxProps) {
  // Null until the viewer has mounted, hence the optional calls in the button handlers.
  const controller = useRef<ControllerRef>(null);
  // With one slide this is false: the carousel becomes finite and both arrows render nothing. With
  // three slides it is true, and going on from the last wraps to the first.
  const several = slides.length > 1;
  return (
    <>
      <LightboxButtons />
      <Lightbox
        open={open}
        close={onClose}
        on={{ exiting: onClose }}
        index={0}
        slides={slides}
        plugins={plugins}
        controller={{ ref: controller }}
        carousel={{ finite: !several }}
        render={{
          buttonClose: () => (
            <button
              key="close"
              type="button"
              aria-label="Close"
              className="yarl__button customCloseButton"
              onClick={() => controller.current?.close()}
            >
              ×
            </button>
          ),
          buttonPrev: several
            ? () => (
                <button
                  type="button"
                  aria-label="Previous"
                  className="yarl__button yarl__navigation_prev customPrevButton"
                  onClick={() => controller.current?.prev()}
                />
              )
            : () => null,
          buttonNext: several
            ? () => (
                <button
                  type="button"
                  aria-label="Next"
                  className="yarl__button yarl__navigation_next customNextButton"
                  onClick={() => controller.current?.next()}
                />
              )
            : () => null,
        }}
      />
    </>
  );
}

/**
 * Global, because the viewer draws its buttons in a portal of its own and they are reached by
 * class name. The rules apply to the page while the component is mounted. Both arrows share one
 * picture; scaleX(-1) mirrors it for the previous button.
 */
const LightboxButtons = createGlobalStyle`
  .customCloseButton {
    position: fixed;
    top: calc(env(safe-area-inset-top, 0px) + 15px);
    right: 15px;
    width: 40px;
    height: 40px;
    border-radius: 50%;
    background: rgba(255, 255, 255, 0.2);
    color: #ffffff;
    font-size: 24px;
    line-height: 1;
  }
  .customNextButton,
  .customPrevButton {
    width: 40px;
    height: 40px;
    background: ${cssUrl(lightboxArrowImage)} center / 24px 24px no-repeat;
  }
  .customPrevButton {
    transform: scaleX(-1);
  }
  .lsb-title {
    font-size: 14px;
    color: rgba(255, 255, 255, 0.75);
  }
  .lsb-subtitle {
    color: #ffffff;
  }
  .image-description {
    color: #ffffff;
    white-space: pre-line;
  }
`;

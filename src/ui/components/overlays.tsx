// The kit's overlays as our pages use them; apart from the layout primitives so the overlay
// elements load with the pages that open one.
import { forwardRef, useCallback, useEffect, useLayoutEffect, useRef, useState, type ComponentProps } from "react";
import { IonModal } from "@ionic/react";
import styled from "styled-components";
import { safeAreaTop } from "./transient";

/**
 * The kit's modal, taken out of the document when its owner goes while it is still shown (the
 * browser's back with the modal open). The kit dismisses such a modal on its own and, as it does,
 * puts the element back where it was presented from: each such visit would leave one more hidden
 * modal, with its content, in the document for the rest of the run. It is dismissed here without
 * its animation (it is no longer on screen) and removed once the kit is done with it.
 */
export const Modal = forwardRef<HTMLIonModalElement, ComponentProps<typeof IonModal>>(function Modal({ isOpen, ...props }, ref) {
  const element = useRef<HTMLIonModalElement | null>(null);
  /*
   * A modal put in already open is handed to the kit closed and opened once its element has started
   * (the kit marks it "hydrated"): the kit would present an element that starts open only at the
   * next animation frame after that, and a dismissal meanwhile finds nothing presented and is lost
   * while the modal still comes up. Opened on a started element, it presents at once, as a modal
   * opened later does, and a dismissal that follows waits for it.
   */
  const [started, setStarted] = useState(isOpen !== true);
  useLayoutEffect(() => {
    const modal = element.current;
    if (started) {
      return;
    }
    // Without an element of the kit's (a stand-in for the kit) there is nothing to wait for.
    if (!modal || modal.classList.contains("hydrated")) {
      setStarted(true);
      return;
    }
    const watch = new MutationObserver(() => {
      if (modal.classList.contains("hydrated")) {
        watch.disconnect();
        setStarted(true);
      }
    });
    watch.observe(modal, { attributes: true, attributeFilter: ["class"] });
    return () => watch.disconnect();
    // Only the first mount decides; once started it stays so.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    const modal = element.current;
    return () => {
      if (!modal || modal.classList.contains("overlay-hidden")) {
        return;
      }
      modal.animated = false;
      void modal
        .dismiss()
        .catch(() => false)
        .then(() => modal.remove());
    };
  }, []);
  // The kit takes the ref it is first given and keeps it.
  const setElement = useCallback(
    (node: HTMLIonModalElement | null) => {
      element.current = node;
      if (typeof ref === "function") {
        ref(node);
      } else if (ref) {
        ref.current = node;
      }
    },
    [ref],
  );
  return <IonModal {...props} isOpen={started ? isOpen : false} ref={setElement} />;
});

export const RoundedModal = styled(Modal)`
  padding-top: ${safeAreaTop};
  --border-radius: 4px;
`;

export { IonLoading as LoadingOverlay } from "@ionic/react";

// The kit's overlays as our pages use them; apart from the layout primitives so the overlay
// elements load with the pages that open one.
import { forwardRef, useCallback, useEffect, useRef, type ComponentProps } from "react";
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
export const Modal = forwardRef<HTMLIonModalElement, ComponentProps<typeof IonModal>>(function Modal(props, ref) {
  const element = useRef<HTMLIonModalElement | null>(null);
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
  return <IonModal {...props} ref={setElement} />;
});

export const RoundedModal = styled(Modal)`
  padding-top: ${safeAreaTop};
  --border-radius: 4px;
`;

export { IonLoading as LoadingOverlay } from "@ionic/react";

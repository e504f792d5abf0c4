import { useRef, type MouseEvent, type ReactNode } from "react";
import type { OverlayEventDetail } from "@ionic/core/components";
import styled from "styled-components";
import { theme } from "../theme";
import { ModalHeader } from "./headers";
import { RoundedModal } from "./layout";
import { NARROW } from "./transient";
import { TextSm } from "./typography";

export type BottomSheetCloseEvent = MouseEvent<HTMLButtonElement> | CustomEvent<OverlayEventDetail>;

export interface BottomSheetModalProps {
  isOpen: boolean;
  onClose: (event: BottomSheetCloseEvent) => void;
  title?: ReactNode;
  description?: ReactNode;
  children?: ReactNode;
  className?: string;
  /** The dialog's name for screen readers when the title is not a text. */
  label?: string;
}

// Height follows the content up to 90 % of the screen; docked to the bottom on narrow windows.
const Sheet = styled(RoundedModal)`
  --height: auto;
  --max-height: 90%;

  &::part(content) {
    overflow-y: auto;
  }
  .ion-page {
    position: relative;
    display: block;
    contain: content;
    max-height: 90vh;
    overflow-y: auto;
  }

  ${NARROW} {
    align-items: flex-end;
    --width: 100%;
    --border-radius: 4px 4px 0 0;
  }
`;

const Padded = styled.div`
  padding: 24px;
`;

export function BottomSheetModal({ isOpen, onClose, title, description, children, className, label }: BottomSheetModalProps) {
  const modal = useRef<HTMLIonModalElement>(null);

  // Serves the close control and the sheet's own dismissal alike; dismissing twice is harmless.
  const close = (event: BottomSheetCloseEvent) => {
    modal.current?.dismiss().catch(() => undefined);
    onClose(event);
  };

  return (
    // A text title names the dialog for screen readers (the kit copies aria-label onto it).
    <Sheet
      ref={modal}
      isOpen={isOpen}
      onDidDismiss={close}
      className={className}
      aria-label={label ?? (typeof title === "string" && title !== "" ? title : undefined)}
    >
      <Padded className="padding-all-lg">
        <ModalHeader title={title} onClose={close} />
        {description ? (
          <TextSm color={theme.colors.base.graphiteLight} style={{ marginRight: "72px" }}>
            {description}
          </TextSm>
        ) : null}
      </Padded>
      {children}
    </Sheet>
  );
}

import { useEffect, useRef, type MouseEvent } from "react";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router-dom";
import styled from "styled-components";
import type { TripPreview } from "../../../api/records";
import type { TripActionClickProperties } from "../../../services/analyticsEvents";
import { mixpanelService } from "../../../services/mixpanelService";
import { BottomSheetModal } from "../../../ui/components";
import { onExternalLinkClick } from "../../../ui/inAppBrowser";
import { logError } from "../../../ui/logError";
import { theme } from "../../../ui/theme";
import { bookExtraIcon, cancelIcon, editIcon, receiptIcon } from "./pictures";
import { tripActionRows, type TripActionKind, type TripActionRow } from "./tripPreviewModel";

export const BOOK_AGAIN_DELAY_MS = 500;

const ROW_LOOK: Record<TripActionKind, { label: TranslationKeyOfRow; action: TripActionClickProperties["Action"]; icon: string }> = {
  receipt: { label: "trips.download_receipt", action: "Download receipt", icon: receiptIcon },
  bookExtraTransfer: { label: "trips.book_extra_transfer", action: "Book extra transfer", icon: bookExtraIcon },
  editTransfer: { label: "trips.edit_transfer", action: "Edit transfer", icon: editIcon },
  bookAgain: { label: "trips.book_again", action: "Book again", icon: bookExtraIcon },
  cancelTransfer: { label: "trips.cancel_transfer", action: "Cancel transfer", icon: cancelIcon },
};

type TranslationKeyOfRow =
  | "trips.download_receipt"
  | "trips.book_extra_transfer"
  | "trips.edit_transfer"
  | "trips.book_again"
  | "trips.cancel_transfer";

export interface TripActionsSheetProps {
  isOpen: boolean;
  onClose: () => void;
  tripPreview: TripPreview;
}

export function TripActionsSheet({ isOpen, onClose, tripPreview }: TripActionsSheetProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const bookAgainTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const rows = tripActionRows(tripPreview.tripActions);

  useEffect(() => () => clearTimeout(bookAgainTimer.current), []);

  const onRowClick = (row: TripActionRow) => (event: MouseEvent<HTMLAnchorElement | HTMLButtonElement>) => {
    event.stopPropagation();
    onClose();
    mixpanelService.trackTripActionClick({ Action: ROW_LOOK[row.kind].action });
    switch (row.kind) {
      case "receipt":
        return;
      case "bookAgain":
        clearTimeout(bookAgainTimer.current);
        bookAgainTimer.current = setTimeout(() => navigate(row.address, { replace: true }), BOOK_AGAIN_DELAY_MS);
        return;
      default:
        onExternalLinkClick(event, row.address).catch((error: unknown) =>
          logError("Open external link error", error),
        );
    }
  };

  return (
    // Taps inside the sheet travel up the component tree to the card; they must not open the trip.
    <div onClick={(event) => event.stopPropagation()}>
      <BottomSheetModal isOpen={isOpen} onClose={onClose} title={t("trips.trip_actions")}>
        <Rows>
          {rows.map((row) => {
            const look = ROW_LOOK[row.kind];
            const body = (
              <>
                <img src={look.icon} alt="" width={24} height={24} />
                <span>{t(look.label)}</span>
              </>
            );
            const colour = row.kind === "cancelTransfer" ? theme.colors.text.red : theme.colors.base.graphiteLight;
            if (row.kind === "bookAgain") {
              return (
                <RowButton key={row.kind} type="button" $colour={colour} onClick={onRowClick(row)}>
                  {body}
                </RowButton>
              );
            }
            return row.kind === "receipt" ? (
              <RowLink key={row.kind} href={row.address} target="_blank" rel="noopener noreferrer" $colour={colour} onClick={onRowClick(row)}>
                {body}
              </RowLink>
            ) : (
              <RowLink key={row.kind} href={row.address} $colour={colour} onClick={onRowClick(row)}>
                {body}
              </RowLink>
            );
          })}
        </Rows>
      </BottomSheetModal>
    </div>
  );
}

const Rows = styled.div`
  padding: 0 24px 24px;

  && > * + * {
    border-top: 1px solid ${theme.colors.greys.grey15};
  }
`;

const rowCss = `
  display: flex;
  align-items: center;
  gap: 12px;
  width: 100%;
  padding: 16px 0;
  font-size: 16px;
  font-weight: 600;
  line-height: 1.3;
  text-align: left;
  text-decoration: none;
  cursor: pointer;
`;

const RowLink = styled.a<{ $colour: string }>`
  ${rowCss}
  color: ${({ $colour }) => $colour};
`;

const RowButton = styled.button<{ $colour: string }>`
  ${rowCss}
  border: none;
  background: transparent;
  color: ${({ $colour }) => $colour};
`;

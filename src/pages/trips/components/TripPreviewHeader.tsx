import { useState, type MouseEvent } from "react";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import type { TripPreview } from "../../../api/records";
import { mixpanelService } from "../../../services/mixpanelService";
import { PageTitle, Subtitle } from "../../../ui/components";
import { menuIcon } from "./pictures";
import { TripActionsSheet } from "./TripActionsSheet";
import { availableActionNames, previewDateText, tripActionRows } from "./tripPreviewModel";

export function TripPreviewHeader({ tripPreview }: { tripPreview: TripPreview }) {
  const { t, i18n } = useTranslation();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Each card's sheet is a kit overlay element of its own, costly to set up: it is put in on the
  // first open only (and then kept, so it can close as it should), not with every card drawn.
  const [sheetWanted, setSheetWanted] = useState(false);
  const rows = tripActionRows(tripPreview.tripActions);
  const dates = previewDateText(tripPreview, i18n.language, (key, values) => t(key, values));

  const openSheet = (event: MouseEvent<HTMLButtonElement>) => {
    event.stopPropagation();
    setSheetWanted(true);
    setSheetOpen(true);
    mixpanelService.trackTripActionsClick({ Available_Actions: availableActionNames(rows) });
  };

  return (
    <Column>
      <PageTitle
        color="#ffffff"
        align="center"
        maxWidth="330px"
        overflow="hidden"
        textOverflow="ellipsis"
        textWrap="nowrap"
        marginTop="0"
        marginBottom="4px"
        style={{ whiteSpace: "nowrap", width: "100%" }}>
        {tripPreview.title}
      </PageTitle>
      {dates && (
        <Subtitle color="#ffffff" maxWidth="none">
          {dates}
        </Subtitle>
      )}
      {rows.length > 0 && (
        <>
          <MenuButton type="button" onClick={openSheet} aria-haspopup="dialog">
            <img src={menuIcon} alt="Menu" width={24} height={24} />
          </MenuButton>
          {sheetWanted && <TripActionsSheet isOpen={sheetOpen} onClose={() => setSheetOpen(false)} tripPreview={tripPreview} />}
        </>
      )}
    </Column>
  );
}

const Column = styled.div`
  height: 100%;
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  padding: 0 56px;
  box-sizing: border-box;
`;

// A 44 px touch area around the 24 px icon, drawn where it was.
const MenuButton = styled.button`
  position: absolute;
  top: 6px;
  right: 10px;
  display: flex;
  padding: 10px;
  border: none;
  background: transparent;
  cursor: pointer;
`;

/*
 * Lays the store's rides out as cards, showing the first few until the visitor asks for the rest.
 * It takes no props: as an observer it redraws when the rides in the store change.
 */
import { useState } from "react";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { mixpanelService } from "../../../services/mixpanelService";
import { useStores } from "../../../stores";
import { SecondaryBlockButton } from "../../../ui/components";
import { NARROW } from "../../../ui/components/transient";
import { SightseeingRideCard } from "./SightseeingRideCard";

/**
 * With 5 rides, 4 cards and the button appear; with exactly 4, all are shown and there is no
 * button. Four also fills two even rows of the wide grid.
 */
const FIRST_RIDES = 4;

export const SightseeingRidesGrid = observer(function SightseeingRidesGrid() {
  const { t } = useTranslation();
  const { destinationsStore } = useStores();
  // Goes one way only while mounted; a fresh mount starts with the short list again.
  const [showAll, setShowAll] = useState(false);
  const rides = destinationsStore.sRides;
  const shown = showAll ? rides : rides.slice(0, FIRST_RIDES);
  return (
    <>
      <Grid>
        {shown.map((ride) => (
          <SightseeingRideCard key={ride.id} sRide={ride} />
        ))}
      </Grid>
      {!showAll && rides.length > FIRST_RIDES && (
        <MoreRow>
          <SecondaryBlockButton
            style={{ maxWidth: "300px" }}
            onClick={() => {
              mixpanelService.trackMoreSRidesClick();
              setShowAll(true);
            }}
          >
            {t("explore.more_rides")}
          </SecondaryBlockButton>
        </MoreRow>
      )}
    </>
  );
});

/**
 * The zero minimum lets a column shrink below the width of its content, so a slider or a long
 * title cannot push the grid wider than the page.
 */
const Grid = styled.div`
  display: grid;
  grid-template-columns: repeat(2, minmax(0, 1fr));
  gap: 24px 20px;

  ${NARROW} {
    grid-template-columns: minmax(0, 1fr);
  }
`;

const MoreRow = styled.div`
  display: flex;
  justify-content: center;
  margin-top: 24px;
`;

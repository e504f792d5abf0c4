// The kit's overlays as our pages use them; apart from the layout primitives so the overlay
// elements load with the pages that open one.
import { IonModal } from "@ionic/react";
import styled from "styled-components";
import { safeAreaTop } from "./transient";

export const RoundedModal = styled(IonModal)`
  padding-top: ${safeAreaTop};
  --border-radius: 4px;
`;

export { IonLoading as LoadingOverlay } from "@ionic/react";

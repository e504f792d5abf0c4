// The page's scrolling area on the kit's content element, loaded with the pages that draw one.
import { IonContent } from "@ionic/react";
import styled from "styled-components";
import { pageGrey } from "./transient";

export const GreyContent = styled(IonContent)`
  --background: ${pageGrey};
  background: ${pageGrey};
  height: 100%;
`;

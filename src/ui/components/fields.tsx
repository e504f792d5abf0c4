// Form pieces on the kit's input and text, loaded with the pages that draw them.
import { IonInput, IonText } from "@ionic/react";
import styled from "styled-components";
import { theme } from "../theme";

const { colors } = theme;

export const BorderedInput = styled(IonInput)`
  --padding-top: 15px;
  --padding-bottom: 15px;
  --padding-start: 16px;
  --padding-end: 16px;
  --color: ${colors.base.graphite};
  border: 1px solid ${colors.greys.grey15};
  border-radius: 4px;
  color: ${colors.base.graphite};
  font-size: 14px;
  font-weight: 500;
  line-height: 18px;
  width: 100%;
  outline: none;
  margin-top: 10px;
`;

/** A small removable chip. */
export const InfoNote = styled(IonText)`
  background: rgba(244, 245, 246, 1);
  padding: 10px 12px;
  font-size: 12px;
  font-weight: 600;
  line-height: 16px;
  border-radius: 4px;
  color: ${colors.base.graphiteLight};
  margin: 0;
`;

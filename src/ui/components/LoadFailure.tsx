import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { theme } from "../theme";
import { SecondaryBlockButton } from "./buttons";

export interface LoadFailureProps {
  /** Tries the load again; the caller shows its placeholders meanwhile. */
  onRetry: () => void;
  /** What failed, in the traveller's words; "Something went wrong" without it. */
  message?: ReactNode;
  className?: string;
}

/** A load that failed, said as such, with a way to try again without reloading the page. */
export function LoadFailure({ onRetry, message, className }: LoadFailureProps) {
  const { t } = useTranslation();
  return (
    <Box role="alert" className={className} data-testid="load-failure">
      <Message>{message ?? t("alert.something_went_wrong")}</Message>
      <Hint>{t("offline.internet_connection")}</Hint>
      <SecondaryBlockButton onClick={onRetry} style={{ maxWidth: "240px" }}>
        {t("alert.try_again")}
      </SecondaryBlockButton>
    </Box>
  );
}

const Box = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 8px;
  padding: 32px 20px;
  text-align: center;
`;

const Message = styled.p`
  margin: 0;
  font-size: 16px;
  font-weight: 600;
  color: ${theme.colors.base.graphite};
`;

const Hint = styled.p`
  margin: 0 0 8px;
  font-size: 14px;
  color: ${theme.colors.text.grey};
`;

/*
 * Draws a centred link with an icon and a translated label; the caller decides where it leads and
 * when it is shown.
 */
import { useTranslation } from "react-i18next";
import { Link } from "react-router-dom";
import styled from "styled-components";
import { ellipsisIcon } from "./pictures";
import { rewardText } from "./rewardColours";

/** The centred link under a shortened list, to the page with every row. */
export function FullHistoryLink({ to }: { to: string }) {
  const { t } = useTranslation();
  return (
    <Holder>
      <StyledLink to={to}>
        <img src={ellipsisIcon} alt="ellipsis icon" width={20} height={20} />
        {t("talon_one.show_full_history")}
      </StyledLink>
    </Holder>
  );
}

const Holder = styled.div`
  display: flex;
  justify-content: center;
  margin-bottom: 24px;
`;

/**
 * Wraps the router's Link, so following it changes the route without reloading the app. The
 * minimum height keeps the touch area 44 px tall around 14 px text.
 */
const StyledLink = styled(Link)`
  display: inline-flex;
  align-items: center;
  gap: 8px;
  min-height: 44px;
  font-size: 14px;
  font-weight: 600;
  color: ${rewardText.lighter};
  text-decoration: none;
`;

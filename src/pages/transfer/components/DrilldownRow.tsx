import type { KeyboardEvent, MouseEvent, ReactNode } from "react";
import { observer } from "mobx-react-lite";
import styled from "styled-components";
import { brandedSettingsStore } from "../../../stores/brandedSettingsStore";
import { TextSm } from "../../../ui/components";
import { ArrowRightIcon } from "./icons";

export interface DrilldownRowProps {
  onClickFunc?: (event: MouseEvent<HTMLDivElement>) => void;
  children?: ReactNode;
  arrowVisible?: boolean;
  /** Caption before the arrow (e.g. "Details"). */
  textContent?: ReactNode;
  className?: string;
}

/** A full-width tappable row: content on the left, an optional caption and chevron on the right. */
export const DrilldownRow = observer(function DrilldownRow({
  onClickFunc,
  children,
  arrowVisible = false,
  textContent,
  className,
}: DrilldownRowProps) {
  const { mainColor } = brandedSettingsStore.brandedSettings.coBrandingThemeProperties;
  // A row that does something is a button for the keyboard and screen readers too.
  const control = onClickFunc
    ? {
        role: "button",
        tabIndex: 0,
        onKeyDown: (event: KeyboardEvent<HTMLDivElement>) => {
          if (event.target === event.currentTarget && (event.key === "Enter" || event.key === " ")) {
            event.preventDefault();
            event.currentTarget.click();
          }
        },
      }
    : {};
  return (
    <Row className={className ? `main-container ${className}` : "main-container"} onClick={onClickFunc} $tappable={Boolean(onClickFunc)} {...control}>
      <Content>{children}</Content>
      {arrowVisible ? (
        <Trailing>
          {textContent ? (
            <TextSm color={brandedSettingsStore.textColors.mainMedium} as="span" display="inline">
              {textContent}
            </TextSm>
          ) : null}
          <ArrowRightIcon fill={mainColor} />
        </Trailing>
      ) : null}
    </Row>
  );
});

// A tappable row reaches a fingertip's 44 px through padding taken back by its margin: the
// layout stays as drawn, the touch area grows.
const Row = styled.div<{ $tappable: boolean }>`
  display: flex;
  box-sizing: border-box;
  width: 100%;
  align-items: center;
  justify-content: space-between;
  cursor: pointer;
  ${({ $tappable }) => ($tappable ? "min-height: 44px; padding: 11px 0; margin: -11px 0;" : "")}
`;

const Content = styled.div`
  flex: 1 1 auto;
  min-width: 0;
`;

const Trailing = styled.div`
  display: flex;
  flex: 0 0 auto;
  align-items: center;
  gap: 4px;
  margin-left: 8px;
`;

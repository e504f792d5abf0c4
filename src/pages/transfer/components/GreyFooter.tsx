import type { ReactNode } from "react";
import { observer } from "mobx-react-lite";
import styled from "styled-components";
import { useStores } from "../../../stores";
import { theme } from "../../../ui/theme";
import type { IconComponent } from "./icons";

/** The grey block of transfer actions; hidden while the trip or the destinations load. */
export const GreyFooter = observer(function GreyFooter({ children }: { children?: ReactNode }) {
  const { travelerAppStore, destinationsStore } = useStores();
  const hidden = travelerAppStore.loading || destinationsStore.destinationsloading;
  return (
    <Footer id="grey-footer" $hidden={hidden}>
      {children}
    </Footer>
  );
});

export interface FooterButtonProps {
  ico?: IconComponent;
  text?: ReactNode;
  onClick?: () => void;
  disabled?: boolean;
  children?: ReactNode;
}

export function FooterButton({ ico: Icon, text, onClick, disabled = false, children }: FooterButtonProps) {
  return (
    // A row rather than a <button>: its children may hold controls of their own.
    <Button
      role="button"
      tabIndex={disabled ? -1 : 0}
      aria-disabled={disabled}
      className="footer-button"
      onClick={disabled ? undefined : onClick}
      onKeyDown={(event) => {
        if (!disabled && (event.key === "Enter" || event.key === " ")) {
          event.preventDefault();
          onClick?.();
        }
      }}
      $disabled={disabled}
    >
      {Icon ? (
        <Icon fill={theme.colors.base.graphite} opacity={disabled ? 0.3 : 0.5} styles={{ width: 20, height: 20, flex: "0 0 auto" }} />
      ) : null}
      <span className="item-text">{text}</span>
      {children}
    </Button>
  );
}

const Footer = styled.div<{ $hidden: boolean }>`
  display: ${({ $hidden }) => ($hidden ? "none" : "flex")};
  flex-direction: column;
  width: 100%;
  border-radius: 4px;
  background: ${theme.colors.background.grey};

  & > * + * {
    border-top: 1px solid ${theme.colors.greys.grey15};
  }
`;

const Button = styled.div<{ $disabled: boolean }>`
  display: flex;
  align-items: center;
  gap: 16px;
  width: 100%;
  height: 60px;
  padding: 0 20px;
  box-sizing: border-box;
  cursor: ${({ $disabled }) => ($disabled ? "default" : "pointer")};

  .item-text {
    flex: 1 1 auto;
    font-size: 16px;
    font-weight: bold;
    color: ${({ $disabled }) => ($disabled ? theme.colors.greys.grey3 : theme.colors.text.grey)};
  }
`;

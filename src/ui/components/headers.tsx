import type { MouseEvent, ReactNode } from "react";
import { IonHeader } from "@ionic/react";
import styled from "styled-components";
import { mixpanelService } from "../../services/mixpanelCore";
import { theme } from "../theme";
import { closeIcon, leftGraphiteArrow } from "../icons";
import { Flex } from "./layout";

const { colors } = theme;

export interface StickyHeaderProps {
  title?: ReactNode;
  subtitle?: ReactNode;
  goBack: () => void;
  noBorder?: boolean;
  isFixed?: boolean;
}

// Doubled class so these win over the kit's own header rules.
const Header = styled(IonHeader)<{ $isFixed: boolean }>`
  && {
    display: flex;
    align-items: center;
    box-sizing: border-box;
    height: 60px;
    padding: 10px 0;
    background: #ffffff;
    z-index: 11;
    position: ${({ $isFixed }) => ($isFixed ? "fixed" : "relative")};
    top: 0;
    left: 0;
    width: 100%;
    transition: all 0.5s;
    ${({ $isFixed }) => ($isFixed ? "" : "box-shadow: none;")}
  }
  ${({ $isFixed }) => ($isFixed ? "" : "&&::after { display: none; }")}
`;

const BackTap = styled.button`
  display: flex;
  align-items: center;
  justify-content: center;
  flex-shrink: 0;
  width: 44px;
  height: 44px;
  margin-left: 8px;
  padding: 0;
  border: none;
  background: transparent;
  cursor: pointer;

  img {
    width: 20px;
    height: 20px;
  }
`;

const Titles = styled.div`
  display: flex;
  flex-direction: column;
  min-width: 0;
`;

const Title = styled.h3`
  margin: 0;
  font-size: 16px;
  font-weight: bold;
  color: ${colors.base.graphite};
  line-height: 20px;
`;

const Sub = styled.h3`
  margin: 0;
  font-size: 12px;
  font-weight: 500;
  color: ${colors.text.grey};
  line-height: 15px;
`;

const STICKY_HEADER_ID = "sticky-header";

// The kit's header element does not always take the id from its props, so it is set on the node.
const keepStickyHeaderId = (element: HTMLIonHeaderElement | null) => {
  if (element && element.id !== STICKY_HEADER_ID) {
    element.id = STICKY_HEADER_ID;
  }
};

/** Header of narrow windows, with a back arrow; pages decide when to show it. */
export function StickyHeader({ title, subtitle, goBack, noBorder = false, isFixed = true }: StickyHeaderProps) {
  const onBack = () => {
    mixpanelService.trackBackButtonClick();
    goBack();
  };
  return (
    <Header
      id={STICKY_HEADER_ID}
      ref={keepStickyHeaderId}
      className={noBorder ? "sticky-header ion-no-border" : "sticky-header"} $isFixed={isFixed}>
      <BackTap type="button" onClick={onBack}>
        <img src={leftGraphiteArrow} alt="back button" />
      </BackTap>
      <Titles>
        <Title id="sticky-header-title">{title}</Title>
        <Sub>{subtitle}</Sub>
      </Titles>
    </Header>
  );
}

const ModalTitle = styled.h2`
  flex: 1;
  margin: 0;
  font-size: 23px;
  font-weight: bold;
  color: ${colors.base.graphite};
  line-height: 26px;
`;

const CloseControl = styled.button`
  display: flex;
  align-items: center;
  justify-content: center;
  flex-shrink: 0;
  width: 40px;
  height: 40px;
  padding: 0;
  border: none;
  border-radius: 50%;
  background: ${colors.greys.grey05};
  cursor: pointer;

  img {
    width: 20px;
    height: 20px;
  }
`;

export interface ModalHeaderProps {
  title?: ReactNode;
  onClose: (event: MouseEvent<HTMLButtonElement>) => void;
}

export function ModalHeader({ title, onClose }: ModalHeaderProps) {
  return (
    <Flex id="modal-header" className="header margin-bottom-xs" align="center" justify="space-between" gap="8px">
      <ModalTitle>{title}</ModalTitle>
      <CloseControl type="button" className="close-icon" onClick={onClose}>
        <img src={closeIcon} alt="close icon" />
      </CloseControl>
    </Flex>
  );
}

import { useState, type TouchEvent, type UIEvent } from "react";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { useStores } from "../../../stores";
import { ModalHeader } from "../../../ui/components";
import { NARROW } from "../../../ui/components/transient";
import { theme } from "../../../ui/theme";

const { colors } = theme;
const TOUCH_SHADOW_TOP_PX = 60;

export interface DestinationsListProps {
  fromExplorer?: boolean;
  onClose: () => void;
  onChooseCity: (id: string, name: string) => void;
}

/** Every destination city, for the explore tab's city picker. */
export const DestinationsList = observer(function DestinationsList({ onClose, onChooseCity }: DestinationsListProps) {
  const { t } = useTranslation();
  const { destinationsStore, travelerAppStore } = useStores();
  const [shadow, setShadow] = useState(false);
  const currentId = travelerAppStore.currentCity.id;

  const onScroll = (event: UIEvent<HTMLElement>) => setShadow(event.currentTarget.scrollTop > 0);
  const onTouchMove = (event: TouchEvent<HTMLElement>) => {
    setShadow(event.currentTarget.getBoundingClientRect().top < TOUCH_SHADOW_TOP_PX);
  };

  return (
    <Frame onScroll={onScroll}>
      <HeaderBox $shadow={shadow}>
        <ModalHeader title={t("explore.all_cities")} onClose={onClose} />
      </HeaderBox>
      <List id="dest-list" onTouchMove={onTouchMove}>
        {destinationsStore.destinations.map((city) => (
          <li key={city.id}>
            <CityButton type="button" aria-current={city.id === currentId ? "true" : undefined} onClick={() => onChooseCity(city.id, city.name)}>
              {city.name}
            </CityButton>
          </li>
        ))}
      </List>
    </Frame>
  );
});

const Frame = styled.div`
  height: 100%;
  overflow-y: auto;
  background: #ffffff;
`;

const HeaderBox = styled.div<{ $shadow: boolean }>`
  position: sticky;
  top: 0;
  z-index: 1;
  padding: 24px 24px 12px;
  background: #ffffff;
  box-shadow: ${({ $shadow }) => ($shadow ? `0 2px 4px ${colors.greys.grey06}` : "none")};

  ${NARROW} {
    position: sticky;
  }
`;

const List = styled.ul`
  list-style: none;
  margin: 0;
  padding: 0 12px 24px;
`;

const CityButton = styled.button`
  display: block;
  width: 100%;
  min-height: 48px;
  padding: 12px;
  border: none;
  border-radius: 4px;
  background: transparent;
  text-align: left;
  font-size: 16px;
  color: ${colors.base.graphite};
  cursor: pointer;

  &:hover,
  &[aria-current="true"] {
    background: ${colors.greys.grey05};
  }
  &:focus-visible {
    outline: 2px solid ${colors.base.graphite};
    outline-offset: -2px;
  }
`;

/*
 * Draws a fixed-height, slightly darkened banner from the store's chosen transfer, and redraws
 * when that transfer changes.
 */
import { observer } from "mobx-react-lite";
import styled from "styled-components";
import { useStores } from "../../../stores";
import { safeHttpUrl } from "../../../ui/utils";
import { fieldOf } from "./transferFields";

/** The chosen ride's main photo across the top of its page. */
export const SightseeingPhotoHeader = observer(function SightseeingPhotoHeader() {
  const { travelerAppStore } = useStores();
  // The photo set may be null or absent, so the optional chaining below passes undefined to
  // safeHttpUrl instead of throwing.
  const photos = fieldOf(travelerAppStore.chosenTransfer, "mainPhotoUrls") as { view2X?: unknown } | null | undefined;
  return (
    <Header>
      <Image src={safeHttpUrl(photos?.view2X)} alt="sightseeing" />
      <Shade />
    </Header>
  );
});

const Header = styled.div`
  position: relative;
  width: 100%;
  height: 240px;
  overflow: hidden;
`;

const Image = styled.img`
  display: block;
  width: 100%;
  height: 240px;
  object-fit: cover;
`;

/**
 * Stretches over the photo because Header is the positioned ancestor.
 */
const Shade = styled.div`
  position: absolute;
  inset: 0;
  background: rgba(0, 0, 0, 0.2);
`;

import styled from "styled-components";
import { closeIcon } from "../../../../ui/icons";

export interface BannerCloseButtonProps {
  /** The picture's text, which names the button. */
  label: string;
  onClick: () => void;
  disabled?: boolean;
}

/** The cross in the top corner of a trip-page banner: 44 px to tap, pulled into the card's padding. */
export function BannerCloseButton({ label, onClick, disabled }: BannerCloseButtonProps) {
  return (
    <Button type="button" disabled={disabled} onClick={onClick}>
      <img src={closeIcon} alt={label} />
    </Button>
  );
}

const Button = styled.button`
  display: flex;
  align-items: center;
  justify-content: center;
  flex-shrink: 0;
  width: 44px;
  height: 44px;
  margin: -10px -10px 0 0;
  padding: 0;
  border: none;
  background: transparent;
  opacity: 0.6;
  cursor: pointer;

  img {
    width: 20px;
    height: 20px;
  }
`;

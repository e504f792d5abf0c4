import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { brandedSettingsStore } from "../../../stores/brandedSettingsStore";
import { travelerAppStore } from "../../../stores/travelerAppStore";
import { LoadingButton } from "../../../ui/components";
import { rightWhiteArrow } from "../../../ui/icons";

export interface ContinueArrowButtonProps {
  onContinuePress: () => void;
  disabled: boolean;
}

/**
 * The square continue control laid over the right end of the entry field. The arrow on top
 * takes the taps, so an empty field can still be sent and the server's answer shown.
 */
export const ContinueArrowButton = observer(function ContinueArrowButton({
  onContinuePress,
  disabled,
}: ContinueArrowButtonProps) {
  const { t } = useTranslation();
  const mainColor = brandedSettingsStore.brandedSettings.coBrandingThemeProperties.mainColor;
  const processing = travelerAppStore.authEndpointProcessing;
  return (
    <Square $fill={disabled && !processing ? "transparent" : mainColor}>
      <LoadingButton
        size="sm"
        bgcolor={mainColor}
        color="#ffffff"
        disabled={disabled}
        isLoading={processing}
        onClick={onContinuePress}
        tabIndex={-1}
        aria-hidden
      />
      {!processing && (
        <ArrowButton type="button" aria-label={t("sign_in.continue")} onClick={onContinuePress}>
          <img src={rightWhiteArrow} alt="" />
        </ArrowButton>
      )}
    </Square>
  );
});

const Square = styled.div<{ $fill: string }>`
  position: absolute;
  top: 8px;
  right: 9px;
  width: 35px;
  height: 35px;
  border-radius: 4px;
  overflow: hidden;
  display: flex;
  align-items: center;
  justify-content: center;
  background: ${({ $fill }) => $fill};

  & > button:first-child {
    width: 35px;
    height: 35px !important;
    padding: 0;
  }
`;

const ArrowButton = styled.button`
  position: absolute;
  inset: 0;
  padding: 0;
  border: none;
  background: transparent;
  cursor: pointer;

  img {
    position: absolute;
    top: 8px;
    left: 8px;
    width: 20px;
  }
`;

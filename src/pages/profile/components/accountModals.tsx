// The three dialogs of the account page: the download notice, the delete confirmation (or its
// failure notice) and the account-deleted notice.
import { IonModal } from "@ionic/react";
import type { OverlayEventDetail } from "@ionic/core/components";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { useStores } from "../../../stores";
import { DangerButton, PrimaryButton, SecondaryBlockButton } from "../../../ui/components";
import { theme } from "../../../ui/theme";
import { SadFaceIcon } from "./SadFaceIcon";
import { closeIcon } from "../../../ui/icons";

/**
 * The kit also reports the dismissal that follows our own closing (and a late one may arrive after
 * the dialog has opened again); only the traveller's own dismissals, by the backdrop, Escape or the
 * phone's back button, carry the role "backdrop", and only those run `onDismiss`.
 */
const dismissedByTraveller = (onDismiss: () => void) => (event: CustomEvent<OverlayEventDetail>) => {
  if (event.detail.role === "backdrop") {
    onDismiss();
  }
};

export const DOWNLOAD_NOTICE = "You will get an email with instructions on how to download your data";

export interface DownloadDataModalProps {
  /** The last download's outcome: the notice is open only for a true success flag. */
  accountDownloadDataResponse: boolean | { error?: string };
  onClose: () => void;
}

export function DownloadDataModal({ accountDownloadDataResponse, onClose }: DownloadDataModalProps) {
  const { t } = useTranslation();
  const isOpen = accountDownloadDataResponse === true;
  return (
    <NoticeModal isOpen={isOpen} onDidDismiss={dismissedByTraveller(onClose)} $height="170px" className="download-data-modal" aria-label={DOWNLOAD_NOTICE}>
      <NoticeBody>
        <Message>{DOWNLOAD_NOTICE}</Message>
        <RightRow>
          <SmallBlockButton onClick={onClose}>{t("data.cancel")}</SmallBlockButton>
        </RightRow>
      </NoticeBody>
    </NoticeModal>
  );
}

export interface DeleteAccountModalProps {
  isOpen: boolean;
  message: string;
  /** Confirmation mode (true) or failure mode (false). */
  toBeDeleted: boolean;
  cancelAction: () => void;
  action: () => void;
}

export const DeleteAccountModal = observer(function DeleteAccountModal({ isOpen, message, toBeDeleted, cancelAction, action }: DeleteAccountModalProps) {
  const { t } = useTranslation();
  const { brandedSettingsStore } = useStores();
  return (
    <NoticeModal
      isOpen={isOpen}
      onDidDismiss={dismissedByTraveller(cancelAction)}
      $height={toBeDeleted ? "170px" : "260px"}
      className="delete-account-modal"
      aria-label={toBeDeleted ? message : t("data.send_feedback")}
    >
      <NoticeBody>
        {toBeDeleted ? null : <FeedbackHeading>{t("data.send_feedback")}</FeedbackHeading>}
        <Message>{message}</Message>
        <SpreadRow>
          <SmallBlockButton onClick={cancelAction}>{toBeDeleted ? t("data.cancel") : t("data.close")}</SmallBlockButton>
          {toBeDeleted ? (
            <DangerButton onClick={action}>{t("data.delete")}</DangerButton>
          ) : (
            <PrimaryButton bgcolor={brandedSettingsStore.brandedSettings.coBrandingThemeProperties.mainColor} width="120px" onClick={action}>
              {t("data.to_my_trip")}
            </PrimaryButton>
          )}
        </SpreadRow>
      </NoticeBody>
    </NoticeModal>
  );
});

export interface AccountDeletedModalProps {
  isOpen: boolean;
  onClose: () => void;
}

/** Every way out of this notice (close, feedback, a tap anywhere, the back button) ends on "/login". */
export const AccountDeletedModal = observer(function AccountDeletedModal({ isOpen, onClose }: AccountDeletedModalProps) {
  const { t } = useTranslation();
  const { brandedSettingsStore } = useStores();
  const { mainColor } = brandedSettingsStore.brandedSettings.coBrandingThemeProperties;
  return (
    <DeletedModal isOpen={isOpen} onDidDismiss={dismissedByTraveller(onClose)} className="account-deleted-modal" aria-label={t("data.account_deleted")}>
      {/* A tap anywhere closes it; the two buttons' clicks reach this one handler, so it runs once. */}
      <DeletedBody onClick={onClose}>
        <CloseButton type="button" aria-label={t("data.close")}>
          <img src={closeIcon} alt="" width={20} height={20} />
        </CloseButton>
        <Centred>
          <IconBox>
            <SadFaceIcon fill={mainColor} />
          </IconBox>
          <DeletedTitle>{t("data.account_deleted")}</DeletedTitle>
          <Sorry>{t("data.sorry")}</Sorry>
          <FeedbackRow>
            <PrimaryButton bgcolor={mainColor}>
              {t("data.send_feedback")}
            </PrimaryButton>
          </FeedbackRow>
        </Centred>
      </DeletedBody>
    </DeletedModal>
  );
});

const NoticeModal = styled(IonModal)<{ $height: string }>`
  --width: 300px;
  --height: ${({ $height }) => $height};
  --border-radius: 4px;
`;

const NoticeBody = styled.div`
  display: flex;
  flex-direction: column;
  height: 100%;
  box-sizing: border-box;
  padding: 25px;
  background: #ffffff;
`;

const Message = styled.p`
  margin: 0;
  font-size: 14px;
  font-weight: 500;
  line-height: 1.4;
  color: ${theme.colors.base.graphite};
`;

const FeedbackHeading = styled.h2`
  margin: 0 0 20px;
  font-size: 20px;
  font-weight: 700;
  color: ${theme.colors.base.graphite};
`;

const RightRow = styled.div`
  display: flex;
  justify-content: flex-end;
  margin-top: 32px;
`;

const SpreadRow = styled.div`
  display: flex;
  align-items: flex-end;
  justify-content: space-between;
  margin-top: auto;
  padding-top: 32px;
`;

const SmallBlockButton = styled(SecondaryBlockButton)`
  width: 96px;
  height: 48px;
`;

const DeletedModal = styled(IonModal)`
  --border-radius: 4px;
  --height: auto;
  --max-width: 420px;
`;

const DeletedBody = styled.div`
  position: relative;
  background: #ffffff;
`;

const CloseButton = styled.button`
  position: absolute;
  top: 20px;
  right: 20px;
  display: flex;
  align-items: center;
  justify-content: center;
  width: 44px;
  height: 44px;
  padding: 0;
  border: none;
  border-radius: 50%;
  background: ${theme.colors.cta.grey};
  cursor: pointer;
`;

const Centred = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  padding: 60px 32px;
  text-align: center;
`;

const IconBox = styled.div`
  width: 112px;
  height: 112px;
  margin-bottom: 20px;
`;

const DeletedTitle = styled.h2`
  margin: 0;
  font-size: 24px;
  font-weight: 700;
  color: ${theme.colors.base.graphite};
`;

const Sorry = styled.p`
  margin: 8px 0 0;
  font-size: 14px;
  line-height: 1.5;
  color: ${theme.colors.base.graphite};
`;

const FeedbackRow = styled.div`
  display: flex;
  justify-content: center;
  margin-top: 50px;
`;

import { useEffect, useRef, useState } from "react";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router-dom";
import styled from "styled-components";
import { authenticationService } from "../../services/authenticationService";
import { mixpanelService } from "../../services/mixpanelService";
import { useStores } from "../../stores";
import { LoadingOverlay } from "../../ui/components";
import { isNarrowWindow } from "../../ui/components/transient";
import { theme } from "../../ui/theme";
import { useTransientToast } from "../transfer/components/useTransientToast";
import { AccountDeletedModal, DeleteAccountModal, DownloadDataModal } from "./components/accountModals";
import { PlainRows, ProfileSubPage, SubPageHeading } from "./components/ProfileSubPage";

export const CONFIRM_DELETE = "Delete your account and all the data?";
export const DELETE_REFUSED = "Person has an unprocessed request or already erased";

interface DeleteDialog {
  isOpen: boolean;
  message: string;
  toBeDeleted: boolean;
  /** The right button's action (the left one always closes). */
  action: "delete" | "trips";
}

const closedDialog: DeleteDialog = { isOpen: false, message: "", toBeDeleted: false, action: "delete" };

/** Asks the back end for a copy of the account's data, or to erase the account. */
const AccountAndData = observer(function AccountAndData() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { travelerAppStore } = useStores();
  const [dialog, setDialog] = useState<DeleteDialog>(closedDialog);
  const [feedBackModal, setFeedBackModal] = useState(false);
  const showToast = useTransientToast();
  // Set while a download asked for on this visit awaits its answer; an outcome kept from an
  // earlier visit is not this one's.
  const downloadAsked = useRef(false);
  const downloadResponse = travelerAppStore.accountDownloadDataResponse;

  useEffect(() => {
    mixpanelService.trackAccountAndDataView();
  }, []);

  // A failed download opens no notice, so it is said here: otherwise the traveller waits for an
  // e-mail that is not coming.
  useEffect(() => {
    if (downloadAsked.current && typeof downloadResponse === "object") {
      downloadAsked.current = false;
      showToast(t("alert.something_went_wrong"), true);
    }
  }, [downloadResponse, showToast, t]);

  const downloadData = () => {
    mixpanelService.trackAccountDataDownloadClick();
    downloadAsked.current = true;
    travelerAppStore.downloadAccountData();
  };

  const askToDelete = () => setDialog({ isOpen: true, message: CONFIRM_DELETE, toBeDeleted: true, action: "delete" });

  const cancelDialog = () => {
    mixpanelService.trackDeleteAccountCancel();
    setDialog((current) => ({ ...current, isOpen: false }));
  };

  const acceptDeletion = async () => {
    mixpanelService.trackDeleteAccountAccept();
    setDialog((current) => ({ ...current, isOpen: false }));
    await travelerAppStore.deleteAccount();
    // Only the presence of the server's error counts; its text is never shown.
    const { error, success } = travelerAppStore.deletingAccountResponse;
    if (error !== undefined) {
      setDialog({ isOpen: true, message: DELETE_REFUSED, toBeDeleted: false, action: "trips" });
    } else if (success !== undefined) {
      setFeedBackModal(true);
    }
  };

  const dialogAction = () => {
    if (dialog.action === "trips") {
      setDialog((current) => ({ ...current, isOpen: false }));
      navigate("/trips");
    } else {
      void acceptDeletion();
    }
  };

  // The erased account's session ends here, so the sign-in page finds nobody signed in.
  const leaveDeletedAccount = async () => {
    setFeedBackModal(false);
    await authenticationService.onLogoutSuccess();
    navigate("/login", { replace: true });
  };

  return (
    <ProfileSubPage
      pageName="AccountAndData"
      title={t("profile.account_and_data")}
      backTo="/profile"
      card={{ padding: "50px 20px", mobileMarginTop: "60px", height: isNarrowWindow() ? "100%" : undefined }}
    >
      <LoadingOverlay
        className="loading-modal"
        isOpen={travelerAppStore.accountOperationProcessing}
        message={t("please_wait")}
      />
      <DownloadDataModal
        accountDownloadDataResponse={travelerAppStore.accountDownloadDataResponse}
        onClose={() => travelerAppStore.setAccountDownloadDataResponse(false)}
      />
      <DeleteAccountModal
        isOpen={dialog.isOpen}
        message={dialog.message}
        toBeDeleted={dialog.toBeDeleted}
        cancelAction={cancelDialog}
        action={dialogAction}
      />
      <AccountDeletedModal isOpen={feedBackModal} onClose={() => void leaveDeletedAccount()} />
      <SubPageHeading $margin="16px">{t("profile.account_and_data")}</SubPageHeading>
      <PlainRows>
        <li>
          <RowButton type="button" onClick={downloadData} $divider>
            {t("data.download_account_data")}
          </RowButton>
        </li>
        <li>
          <RowButton type="button" onClick={askToDelete} $danger>
            {t("data.delete_account_button")}
          </RowButton>
        </li>
      </PlainRows>
    </ProfileSubPage>
  );
});

export default AccountAndData;



const RowButton = styled.button<{ $divider?: boolean; $danger?: boolean }>`
  display: block;
  width: 100%;
  min-height: 56px;
  padding: 16px 0;
  border: none;
  border-bottom: ${({ $divider }) => ($divider ? `1px solid ${theme.colors.greys.grey15}` : "none")};
  background: transparent;
  text-align: left;
  font-size: 16px;
  font-weight: 500;
  color: ${({ $danger }) => ($danger ? theme.colors.text.red : theme.colors.base.graphite)};
  cursor: pointer;
`;

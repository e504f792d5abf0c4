import { useEffect, useRef } from "react";
import { IonModal } from "@ionic/react";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { DangerButton, TabButton } from "../../../ui/components";
import { NARROW } from "../../../ui/components/transient";
import { theme } from "../../../ui/theme";

export interface LogoutModalProps {
  isOpen: boolean;
  /** Cancel, the backdrop or the phone's back button. */
  onClose: () => void;
  logout: () => void;
}

/** Asks before logging out. */
export function LogoutModal({ isOpen, onClose, logout }: LogoutModalProps) {
  const { t } = useTranslation();
  // The kit also reports the dismissal that follows our own closing; only a dismissal while the
  // dialog is still meant to be open (backdrop, back button) counts as a cancel.
  const open = useRef(isOpen);
  useEffect(() => {
    open.current = isOpen;
  }, [isOpen]);

  const onDidDismiss = () => {
    if (open.current) {
      open.current = false;
      onClose();
    }
  };
  const cancel = () => {
    open.current = false;
    onClose();
  };
  const confirm = () => {
    open.current = false;
    logout();
  };

  const question = t("sign_in._are_you_sure_logout");
  return (
    <SmallModal isOpen={isOpen} onDidDismiss={onDidDismiss} className="logout-modal" aria-label={question}>
      <Body>
        <Question>{question}</Question>
        <Buttons>
          <TabButton onClick={cancel}>{t("data.cancel")}</TabButton>
          <DangerButton className="logout-confirm" onClick={confirm}>{t("profile.logout")}</DangerButton>
        </Buttons>
      </Body>
    </SmallModal>
  );
}

const SmallModal = styled(IonModal)`
  --width: calc(100% - 40px);
  --max-width: 420px;
  --height: auto;
  --border-radius: 8px;
`;

const Body = styled.div`
  padding: 24px;
  background: #ffffff;
`;

const Question = styled.h2`
  margin: 0 0 24px;
  font-size: 20px;
  font-weight: 700;
  line-height: 1.3;
  text-align: center;
  color: ${theme.colors.base.graphite};
`;

const Buttons = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 12px;

  ${NARROW} {
    flex-direction: column;
    align-items: stretch;

    button {
      display: block;
      width: 100%;
    }
  }
`;

// "/login": choose phone or e-mail, enter it and ask for a one-time code.
import { useState } from "react";
import { IonLabel, IonSegment, IonSegmentButton } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router-dom";
import styled from "styled-components";
import { brandedSettingsStore } from "../../stores/brandedSettingsStore";
import {
  BackArrowButton,
  CenteredFullHeight,
  LoginSideColumn,
  PageTitle,
  PoweredByLogo,
  SafeAreaPage,
  Subtitle,
} from "../../ui/components";
import { theme } from "../../ui/theme";
import { EmailSignInForm } from "./components/EmailSignInForm";
import { poweredByGraphite } from "./components/marks";
import { PhoneSignInForm } from "./components/PhoneSignInForm";
import { SignInLogo } from "./components/SignInLogo";

// Languages whose word for "Phone" needs the wider segment button.
const LONG_PHONE_LABEL_LANGUAGES = new Set(["it", "pt-pt", "pl", "ru", "de"]);

type Method = "phone" | "email";

const SignInPage = observer(function SignInPage() {
  const { t, i18n } = useTranslation();
  const navigate = useNavigate();
  const [showEmail, setShowEmail] = useState(false);
  const mainColor = brandedSettingsStore.brandedSettings.coBrandingThemeProperties.mainColor;
  const phoneMaxWidth = LONG_PHONE_LABEL_LANGUAGES.has(i18n.language.toLowerCase()) ? "155px" : "90px";

  const onMethodChange = (value: unknown) => setShowEmail((value as Method) === "email");

  return (
    <SafeAreaPage>
      <Screen>
        <Card>
          <BackArrowButton onClick={() => navigate(-1)} />
          <SignInLogo />
          <PageTitle align="left" marginTop="0" marginBottom="0">
            {t("sign_in.sign_in")}
          </PageTitle>
          {/* Darker than the subtitle's usual grey: that one is too faint to read on the white card. */}
          <Subtitle align="left" maxWidth="100%" margin="10px 0 0" color={theme.colors.base.graphiteLight}>
            {showEmail ? t("sign_in.enter_email") : t("sign_in.enter_phone")}
          </Subtitle>
          <MethodSegment
            mode="md"
            value={showEmail ? "email" : "phone"}
            onIonChange={(event) => onMethodChange(event.detail.value)}
            $color={mainColor}
          >
            <MethodButton value="phone" $maxWidth={phoneMaxWidth}>
              <IonLabel>{t("sign_in.phone")}</IonLabel>
            </MethodButton>
            <MethodButton value="email" $maxWidth="80px">
              <IonLabel>{t("personal_info.email")}</IonLabel>
            </MethodButton>
          </MethodSegment>
          {showEmail ? <EmailSignInForm key="email" /> : <PhoneSignInForm key="phone" />}
          {brandedSettingsStore.isPartner && (
            <LoginSideColumn justify="flex-end" align="center">
              <PoweredByLogo src={poweredByGraphite} alt="powered by Tarnello" />
            </LoginSideColumn>
          )}
        </Card>
      </Screen>
    </SafeAreaPage>
  );
});

export default SignInPage;

const NARROW = `@media (max-width: ${theme.breakpoints[0]}px)`;

const Screen = styled(CenteredFullHeight)`
  overflow-y: auto;
`;

const Card = styled.div`
  display: flex;
  flex-direction: column;
  box-sizing: border-box;
  width: 420px;
  max-width: 100%;
  padding: 40px;
  background: #ffffff;
  border-radius: 4px;
  box-shadow: 0 2px 12px rgba(45, 59, 78, 0.08);

  ${NARROW} {
    width: 100%;
    min-height: 100%;
    padding: 20px;
    border-radius: 0;
    box-shadow: none;
  }
`;

const MethodSegment = styled(IonSegment)<{ $color: string }>`
  display: flex;
  justify-content: flex-start;
  width: auto;
  margin-top: 20px;
  --background: transparent;

  ion-segment-button {
    --color-checked: ${({ $color }) => $color};
    --indicator-color: ${({ $color }) => $color};
  }
`;

const MethodButton = styled(IonSegmentButton)<{ $maxWidth: string }>`
  flex: 0 1 auto;
  min-width: 0;
  max-width: ${({ $maxWidth }) => $maxWidth};
  text-transform: none;
  letter-spacing: normal;
  --padding-start: 12px;
  --padding-end: 12px;
`;

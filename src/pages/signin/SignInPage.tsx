// "/login": choose phone or e-mail, enter it and ask for a one-time code.
import { useState } from "react";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router-dom";
import styled from "styled-components";
import { hasEarlierAppEntry } from "../../shell/history";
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
import { MethodTabs } from "./components/MethodTabs";
import { poweredByGraphite } from "./components/marks";
import { PhoneSignInForm } from "./components/PhoneSignInForm";
import { SignInLogo } from "./components/SignInLogo";

/**
 * The tab values. MethodTabs is given this type, so its tabs, value and onChange accept no other
 * string.
 */
type Method = "phone" | "email";

/**
 * Holds only the choice of method. Each form keeps its own entry and sends its own request, so
 * nothing typed passes through this component.
 */
const SignInPage = observer(function SignInPage() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  // False at first, so the page opens on the phone form. Only one form is mounted at a time:
  // switching tabs unmounts the other, and what was typed there is gone on return.
  const [showEmail, setShowEmail] = useState(false);
  // Read during the observer's render, where MobX can track it. This colour goes to the chosen
  // tab's underline; its label takes textColors.main, which has to read on white.
  const { mainColor } = brandedSettingsStore.brandedSettings.coBrandingThemeProperties;

  return (
    <SafeAreaPage>
      <Screen>
        <Card>
          {/* Opened directly, going back would leave the app for a blank page. */}
          <BackArrowButton onClick={() => (hasEarlierAppEntry() ? navigate(-1) : navigate("/book", { replace: true }))} />
          <SignInLogo />
          <PageTitle align="left" marginTop="0" marginBottom="0">
            {t("sign_in.sign_in")}
          </PageTitle>
          {/* Darker than the subtitle's usual grey: that one is too faint to read on the white card. */}
          <Subtitle align="left" maxWidth="100%" margin="10px 0 0" color={theme.colors.base.graphiteLight}>
            {showEmail ? t("sign_in.enter_email") : t("sign_in.enter_phone")}
          </Subtitle>
          <MethodTabs<Method>
            tabs={[
              { value: "phone", label: t("sign_in.phone") },
              { value: "email", label: t("personal_info.email") },
            ]}
            value={showEmail ? "email" : "phone"}
            onChange={(method) => setShowEmail(method === "email")}
            color={mainColor}
            textColor={brandedSettingsStore.textColors.main}
          />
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

/**
 * Card's template reads this while the module loads, so it has to be declared above Card. Screen
 * and Card can stand below the component because they are read only when it renders. The
 * breakpoint width itself still counts as narrow.
 */
const NARROW = `@media (max-width: ${theme.breakpoints[0]}px)`;

/**
 * A card taller than the screen scrolls inside this box.
 */
const Screen = styled(CenteredFullHeight)`
  overflow-y: auto;
`;

/**
 * With border-box the padding counts within the width: 420 less 2 * 40 leaves 340 px for the
 * content, and the full-width narrow layout doesn't overflow by its padding.
 */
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

import { useEffect } from "react";
import { useTranslation } from "react-i18next";
import { mixpanelService } from "../../services/mixpanelService";
import { EnglishTermsPage } from "./EnglishTermsPage";
import { GreekTermsPage } from "./GreekTermsPage";

/** The firm's terms and privacy policy: Greek for a Greek interface, English for every other. */
export default function TermsAndConditionsPage() {
  const { t, i18n } = useTranslation();

  // Once per visit: switching the language on the page swaps the document only.
  useEffect(() => {
    mixpanelService.trackTermsAndConditionsView();
  }, []);

  return i18n.language === "el" ? <GreekTermsPage t={t} /> : <EnglishTermsPage t={t} />;
}

/*
 * Shows at most one of two promotional banners at a time and remembers a closing in device
 * storage. On mount it reads the stored key, and only if nothing is stored do the supplied links
 * decide which banners are due. Both banners share that one key, so closing either keeps both away
 * on later mounts.
 */
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { mixpanelService } from "../../../../services/mixpanelService";
import { getStorageItem, setStorageItem } from "../../../../ui/storage";
import { isEmpty } from "../../../../ui/utils";
import { logError } from "../../../../ui/logError";
import { businessTravelImage, travelAgentImage } from "./pictures";
import { PromoBanner } from "./PromoBanner";

export interface HvaB2bPromoProps {
  travelAgentUrl?: string | null;
  businessTravelUrl?: string | null;
  localStorageKey: string;
}

async function closedBefore(key: string): Promise<boolean> {
  try {
    return !isEmpty(await getStorageItem(key));
  } catch {
    // An unreadable preference counts as never closed.
    return false;
  }
}

/** The travel-agent promotion first, then the business-travel one, until one is closed. */
export function HvaB2bPromo({ travelAgentUrl, businessTravelUrl, localStorageKey }: HvaB2bPromoProps) {
  const { t } = useTranslation();
  const [agentDue, setAgentDue] = useState(false);
  const [businessDue, setBusinessDue] = useState(false);

  // Both flags start as false, so nothing is drawn until the storage has answered and a closed
  // banner does not flash up. The alive flag discards an answer that arrives after unmounting.
  useEffect(() => {
    let alive = true;
    void closedBefore(localStorageKey).then((closed) => {
      if (alive && !closed) {
        // A null, undefined or empty link leaves its banner out.
        setAgentDue(Boolean(travelAgentUrl));
        setBusinessDue(Boolean(businessTravelUrl));
      }
    });
    return () => {
      alive = false;
    };
    // Read once on mount, as the banner decides then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The banner disappears at once, without waiting for the write. If the write fails, the error is
  // logged and the banner can return on the next mount.
  const close = (which: "agent" | "business") => {
    if (which === "agent") {
      setAgentDue(false);
    } else {
      setBusinessDue(false);
    }
    setStorageItem(localStorageKey, true).catch((error: unknown) => logError("Save promotion closed error", error));
    mixpanelService.trackHvaB2bPromoClosed();
  };
  const onCtaClick = () => mixpanelService.trackHvaB2bPromoClicked();

  if (agentDue) {
    return (
      <PromoBanner
        title={t("hva_b2b_promo_travel_agent.title")}
        textKey="hva_b2b_promo_travel_agent.textHtml"
        image={travelAgentImage}
        cta={t("hva_b2b_promo.button")}
        ctaUrl={travelAgentUrl}
        onClose={() => close("agent")}
        onCtaClick={onCtaClick}
      />
    );
  }
  // Reached when no agent banner is due, which includes the moment after it was closed:
  // businessDue is still set then, so this banner takes its place.
  if (businessDue) {
    return (
      <PromoBanner
        title={t("hva_b2b_promo_business_travel.title")}
        textKey="hva_b2b_promo_business_travel.textHtml"
        image={businessTravelImage}
        cta={t("hva_b2b_promo.button")}
        ctaUrl={businessTravelUrl}
        onClose={() => close("business")}
        onCtaClick={onCtaClick}
      />
    );
  }
  return null;
}

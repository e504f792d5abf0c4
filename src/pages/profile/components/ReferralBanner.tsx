/*
 * Hands the gift picture, two translated texts and a fixed link to `InfoBanner`; the caller
 * decides nothing but the margin, which may be left out.
 */
import { useTranslation } from "react-i18next";
import { InfoBanner } from "./InfoBanner";
import { giftIcon } from "./pictures";

/** Advertises the referral programme; leads to the refer-a-friend page. */
export function ReferralBanner({ margin }: { margin?: string }) {
  const { t } = useTranslation();
  return (
    <InfoBanner
      icon={giftIcon}
      title={t("talon_one.referral_banner_title")}
      subtitle={t("talon_one.referral_banner_subtitle")}
      link="/profile/refer_a_friend"
      margin={margin}
    />
  );
}

import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { config } from "../../../config";
import { TranslatedMarkup } from "../../../i18n/TranslatedMarkup";
import type { TranslationKey } from "../../../i18n/locales/en";
import { announcementIcon, curvedArrowLeft, curvedArrowRight, moneyIcon, walletIcon } from "./pictures";
import { rewardText } from "./rewardColours";

interface Step {
  icon: string;
  alt: string;
  title: TranslationKey;
  text: TranslationKey;
}

const STEPS: Step[] = [
  { icon: announcementIcon, alt: "announcement icon", title: "talon_one.share_your_referral_link", text: "talon_one.spread_the_word" },
  { icon: moneyIcon, alt: "money icon", title: "talon_one.you_both_earn", text: "talon_one.when_your_friend_completes" },
  { icon: walletIcon, alt: "wallet icon", title: "talon_one.pay_for_your_trip_with_credits", text: "talon_one.use_your_credits_to_pay" },
];
const ARROWS = [curvedArrowLeft, curvedArrowRight];

/** The three steps of the programme and its legal note. */
export function ReferralHowItWorks() {
  const { t } = useTranslation();
  return (
    <>
      <Box>
        {STEPS.map((step, index) => (
          <div key={step.title}>
            <StepRow>
              <img src={step.icon} alt={step.alt} width={40} height={40} />
              <div>
                <StepTitle>{t(step.title)}</StepTitle>
                <StepText>{t(step.text)}</StepText>
              </div>
            </StepRow>
            {index < ARROWS.length ? (
              <Arrow $right={index === 1}>
                <img src={ARROWS[index]} alt="curved arrow" width={40} height={28} />
              </Arrow>
            ) : null}
          </div>
        ))}
      </Box>
      <Legal>
        <TranslatedMarkup
          i18nKey="talon_one.legal"
          values={{ privacy_policy_link: config.referral.privacyPolicyUrl, terms_and_conditions_link: config.referral.termsUrl }}
        />
      </Legal>
    </>
  );
}

const Box = styled.div`
  padding: 16px;
  border-radius: 8px;
  background: #f4f5f6;
`;

const StepRow = styled.div`
  display: flex;
  align-items: center;
  gap: 12px;

  img {
    flex: 0 0 auto;
  }
`;

const StepTitle = styled.p`
  margin: 0 0 4px;
  font-size: 14px;
  font-weight: 700;
  color: ${rewardText.graphite};
`;

const StepText = styled.p`
  margin: 0;
  font-size: 12px;
  color: ${rewardText.light};
`;

const Arrow = styled.div<{ $right: boolean }>`
  display: flex;
  justify-content: ${({ $right }) => ($right ? "flex-end" : "flex-start")};
  padding: 4px 40px;
`;

const Legal = styled.p`
  margin: 24px 0 0;
  text-align: center;
  font-size: 12px;
  color: ${rewardText.light};

  a {
    color: ${rewardText.link};
  }
`;

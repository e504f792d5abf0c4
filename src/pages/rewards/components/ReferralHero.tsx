import { observer } from "mobx-react-lite";
import styled, { keyframes } from "styled-components";
import { TranslatedMarkup } from "../../../i18n/TranslatedMarkup";
import { useStores } from "../../../stores";
import { theme } from "../../../ui/theme";
import { referralPicture } from "./pictures";
import { rewardText } from "./rewardColours";

// The headline is English in every language.
const LINES = ["earn €5", "give your friend €5", "enjoy the ride"];
const LINE_PX = 26;

/** Picture, the rotating headline and what the credits are good for. */
export const ReferralHero = observer(function ReferralHero() {
  const { destinationsStore } = useStores();
  const count = destinationsStore.destinationsCount;
  return (
    <Hero>
      <img src={referralPicture} alt="" width={120} height={96} />
      <Heading>
        Refer and
        <Window>
          <Lines>
            {LINES.map((line) => (
              <Line key={line}>{line}</Line>
            ))}
          </Lines>
        </Window>
      </Heading>
      {/* Until the number of cities is known the sentence waits, rather than read "more than  cities". */}
      {typeof count === "number" ? (
        <Info>
          <TranslatedMarkup i18nKey="talon_one.invitation_info" values={{ count }} />
        </Info>
      ) : null}
    </Hero>
  );
});

// Each third of the cycle moves one line on: past it by 17 %, settled at 94 % of the way by 34 %.
const at = (lines: number) => `transform: translateY(${-lines * LINE_PX}px);`;
const rotate = keyframes`
  0% { ${at(0)} }
  5.67% { ${at(1)} }
  11.33% { ${at(0.94)} }
  33.33% { ${at(0.94)} }
  39% { ${at(2)} }
  44.67% { ${at(1.94)} }
  66.67% { ${at(1.94)} }
  72.33% { ${at(0)} }
  78% { ${at(0.12)} }
  99.99% { ${at(0.12)} }
  100% { ${at(0)} }
`;

const Hero = styled.div`
  text-align: center;
`;

const Heading = styled.h2`
  margin: 10px 0 0;
  font-size: 20px;
  font-weight: 700;
  line-height: ${LINE_PX}px;
  color: ${rewardText.graphite};
`;

const Window = styled.span`
  display: block;
  height: ${LINE_PX}px;
  margin-bottom: 18px;
  overflow: hidden;
`;

const Lines = styled.span`
  display: block;
  animation: ${rotate} 4s ease-in-out 0.6s infinite;

  @media (prefers-reduced-motion: reduce) {
    animation: none;
  }
`;

const Line = styled.span`
  display: block;
  height: ${LINE_PX}px;
  color: ${theme.colors.text.green};
`;

const Info = styled.p`
  margin: 0;
  font-size: 14px;
  line-height: 1.5;
  color: ${rewardText.light};
`;

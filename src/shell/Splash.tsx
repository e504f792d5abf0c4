/*
 * Covers the window with a dark frame holding the logo, the word mark and, when known, the count
 * of destinations. It keeps no state or timer: the parent starts the exit by passing
 * "transition-right" and "transition-left" as the class names, and the CSS transitions then move
 * the parts out sideways while they fade.
 */
import styled from "styled-components";
import { Flex, TextBold } from "../ui/components";
import { splashLogo, splashWordMark } from "./splashImages";

export interface SplashProps {
  transitionClassRight: string;
  transitionClassLeft: string;
  destinationsCount: number | undefined;
}

/** The phone's opening screen; the count line shows once the number of destinations is known. */
export function Splash({ transitionClassRight, transitionClassLeft, destinationsCount }: SplashProps) {
  // Compared with undefined and null rather than tested for truth, so a count of 0 still draws its
  // line.
  return (
    <SplashFrame className="splash-container" align="center" justify="center">
      <LogoBox className={transitionClassRight}>
        <img src={splashLogo} alt="" />
      </LogoBox>
      <WordMark className={transitionClassLeft} src={splashWordMark} alt="Tarnello" />
      {destinationsCount !== undefined && destinationsCount !== null && (
        <CountLine className={transitionClassLeft}>
          <TextBold color="#fff" align="center">
            {`Available in ${destinationsCount} destinations`}
          </TextBold>
        </CountLine>
      )}
    </SplashFrame>
  );
}

const SplashFrame = styled(Flex)`
  position: absolute;
  top: 0;
  left: 0;
  height: 100vh;
  width: 100%;
  z-index: 10000;
  background: #0f161e;
  overflow: hidden;
`;

/**
 * The box spans the middle half of the frame, so a shift of 150% of its own width is 75% of the
 * frame: its left edge goes from 25% to 100%, just out of view.
 */
const LogoBox = styled.div`
  position: absolute;
  top: 32%;
  left: 25%;
  right: 25%;
  display: flex;
  justify-content: center;
  transition: all 2s ease;

  img {
    width: 112px;
    border-radius: 60px;
  }

  &.transition-right {
    transform: translateX(150%);
    opacity: 0;
  }
`;

const WordMark = styled.img`
  position: absolute;
  top: calc(32% + 136px);
  left: 25%;
  right: 25%;
  width: 50%;
  margin: 0 auto;
  transition: all 1.5s;

  &.transition-left {
    transform: translateX(-150%);
    opacity: 0;
  }
`;

const CountLine = styled.div`
  position: absolute;
  bottom: 50px;
  width: 100%;
  text-align: center;
  transition: all 1.5s;

  &.transition-left {
    transform: translateX(-150%);
    opacity: 0;
  }
`;

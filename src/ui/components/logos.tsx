import type { ImgHTMLAttributes } from "react";
import styled from "styled-components";
import { NARROW } from "./transient";

const PartnerLogo = styled.img<{ $maxWidth?: string }>`
  display: none;
  position: absolute;
  top: 20px;
  left: 20px;
  z-index: 10;
  ${({ $maxWidth }) => ($maxWidth ? `max-width: ${$maxWidth};` : "")}

  ${NARROW} {
    display: block;
  }
`;

/** The partner's logo over a header picture, on narrow windows only. */
export function PartnerLogoImage({ maxWidth, alt = "", ...rest }: ImgHTMLAttributes<HTMLImageElement> & { maxWidth?: string }) {
  return <PartnerLogo $maxWidth={maxWidth} alt={alt} {...rest} />;
}

const PoweredBy = styled.img`
  width: 150px;
`;

/** Callers pass `poweredByLight` and "powered by Tarnello". */
export function PoweredByLogo({ src, alt }: { src: string; alt: string }) {
  return <PoweredBy src={src} alt={alt} />;
}

import { useState, type MouseEventHandler } from "react";
import { IonAvatar } from "@ionic/react";
import styled from "styled-components";
import { defaultAvatarImage } from "../icons";

export interface AvatarProps {
  src?: string | null;
  size?: string;
  alt?: string;
  onClick?: MouseEventHandler<HTMLIonAvatarElement>;
  margin?: string;
  className?: string;
}

const Round = styled(IonAvatar)<{ $size: string; $margin: string; $clickable: boolean }>`
  width: ${({ $size }) => $size};
  height: ${({ $size }) => $size};
  margin: ${({ $margin }) => $margin};
  flex-shrink: 0;
  background: #ffffff;
  cursor: ${({ $clickable }) => ($clickable ? "pointer" : "default")};

  img {
    width: 100%;
    height: 100%;
    object-fit: cover;
  }
`;

/** Round picture that falls back to the placeholder when the photo fails to load. */
export function Avatar({ src, size = "64px", alt = "", onClick, margin = "0px", className }: AvatarProps) {
  const wanted = src || defaultAvatarImage;
  const [failed, setFailed] = useState<string | undefined>();
  const shown = failed === wanted ? defaultAvatarImage : wanted;
  // A broken placeholder is not retried.
  const onError = () => {
    if (shown !== defaultAvatarImage) {
      setFailed(wanted);
    }
  };
  return (
    <Round $size={size} $margin={margin} $clickable={Boolean(onClick)} onClick={onClick} className={className}>
      <img src={shown} alt={alt} onError={onError} />
    </Round>
  );
}

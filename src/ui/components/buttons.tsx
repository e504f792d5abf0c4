import type { ButtonHTMLAttributes } from "react";
import { Link, type LinkProps } from "react-router-dom";
import styled, { css } from "styled-components";
import { theme } from "../theme";
import { readableShade } from "../contrast";
import { leftGraphiteArrow } from "../icons";
import { Spinner } from "./Spinner";
import { splitStyleProps, type Transient } from "./transient";

const { colors } = theme;

export type ButtonSize = "lg" | "md" | "sm";

const familySizes: Record<ButtonSize, { height: string; fontSize: string }> = {
  lg: { height: "56px", fontSize: "16px" },
  md: { height: "48px", fontSize: "14px" },
  sm: { height: "40px", fontSize: "14px" },
};

/** Height and label size by size; any unknown size is "md". */
export function familySize(size: string | undefined): { height: string; fontSize: string } {
  return size === "lg" || size === "sm" ? familySizes[size] : familySizes.md;
}

const HEX6 = /^#[0-9a-fA-F]{6}$/;

/** The colour with an alpha suffix, only for six-digit hex colours (other notations get no shade). */
export function shadeOf(colour: string, alpha: "e0" | "59"): string | undefined {
  return HEX6.test(colour) ? `${colour}${alpha}` : undefined;
}

type NativeButton = Omit<ButtonHTMLAttributes<HTMLButtonElement>, "color">;

const familyCss = css<{ $size?: string }>`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  border: none;
  border-radius: 4px;
  cursor: pointer;
  white-space: nowrap;
  text-align: center;
  font-weight: bold;
  line-height: 1.29;
  text-decoration: none;
  height: ${({ $size }) => familySize($size).height};
  font-size: ${({ $size }) => familySize($size).fontSize};

  &:disabled {
    cursor: default;
  }
`;

interface PrimaryButtonStyle {
  size?: string;
  bgcolor: string;
  width?: string;
  color?: string;
}
const primaryKeys = ["size", "bgcolor", "width", "color"] as const;

export type PrimaryButtonProps = PrimaryButtonStyle & NativeButton;

const PrimaryButtonElement = styled.button<Transient<PrimaryButtonStyle>>`
  ${familyCss}
  gap: 4px;
  width: ${({ $width }) => $width ?? "180px"};
  color: ${({ $color }) => $color ?? "#ffffff"};
  background: ${({ $bgcolor }) => $bgcolor};

  ${({ $bgcolor }) => {
    const hover = shadeOf($bgcolor, "e0");
    return hover ? `&:hover, &:focus { background: ${hover}; }` : "";
  }}
  &:active {
    background: ${({ $bgcolor }) => $bgcolor};
  }
  ${({ $bgcolor }) => {
    const disabled = shadeOf($bgcolor, "59");
    return disabled ? `&:disabled { background: ${disabled}; }` : "";
  }}
`;

export function PrimaryButton(props: PrimaryButtonProps) {
  const [style, rest] = splitStyleProps(props, primaryKeys);
  // White text takes the readable shade of the brand colour beneath it.
  const $bgcolor = style.$color === undefined ? readableShade(style.$bgcolor) : style.$bgcolor;
  return <PrimaryButtonElement type="button" {...style} $bgcolor={$bgcolor} {...rest} />;
}

/** The same look as a router link, where the button only goes to another page. */
export function PrimaryButtonLink(props: Omit<PrimaryButtonStyle, "color"> & Omit<LinkProps, "color">) {
  const [style, rest] = splitStyleProps(props, ["size", "bgcolor", "width"]);
  return <PrimaryButtonElement as={Link} {...style} $bgcolor={readableShade(style.$bgcolor)} {...rest} />;
}

interface OutlineButtonStyle {
  size?: string;
  borderColor?: string;
  width?: string;
  margin?: string;
  color?: string;
}

const OutlineButtonElement = styled.button<Transient<OutlineButtonStyle>>`
  ${familyCss}
  background: transparent;
  border: 1px solid ${({ $borderColor }) => $borderColor ?? colors.base.graphite};
  width: ${({ $width }) => $width ?? "180px"};
  margin: ${({ $margin }) => $margin ?? "0"};
  color: ${({ $color }) => $color ?? colors.base.graphite};
  font-weight: 600;

  &:hover {
    filter: brightness(180%);
  }
  img {
    margin-right: 8px;
  }
`;

export function OutlineButton(props: OutlineButtonStyle & NativeButton) {
  const [style, rest] = splitStyleProps(props, ["size", "borderColor", "width", "margin", "color"]);
  return <OutlineButtonElement type="button" {...style} {...rest} />;
}

const secondaryCss = css<{ $size?: string }>`
  ${familyCss}
  background: transparent;
  border: 1px solid ${colors.greys.grey15};
  padding: 0 24px;
  color: ${colors.base.graphite};

  span {
    display: block;
    font-weight: bold;
  }
  &:hover {
    border-color: ${colors.greys.grey3};
  }
  &:active {
    border-color: ${colors.greys.grey1};
    background: rgba(45, 59, 78, 0.05);
  }
`;

const SecondaryButtonElement = styled.button<{ $size?: string }>`
  ${secondaryCss}
`;

export function SecondaryButton(props: { size?: string } & NativeButton) {
  const [style, rest] = splitStyleProps(props, ["size"]);
  return <SecondaryButtonElement type="button" {...style} {...rest} />;
}

const SecondaryBlockButtonElement = styled.button<{ $size?: string; $color?: string }>`
  ${secondaryCss}
  width: 100%;
  height: auto;
  min-height: ${familySizes.md.height};
  white-space: normal;
  font-size: 14px;
  font-weight: bold;
  outline: none;
  ${({ $color }) => ($color ? `color: ${$color};` : "")}

  &,
  &:hover,
  &:focus,
  &:active {
    background: #ffffff;
    border-color: ${colors.greys.grey15};
  }
`;

export function SecondaryBlockButton(props: { color?: string } & NativeButton) {
  const [style, rest] = splitStyleProps(props, ["color"]);
  return <SecondaryBlockButtonElement type="button" {...style} {...rest} />;
}

const TabButtonElement = styled.button`
  height: 38px;
  border-radius: 0;
  border: 1px solid transparent;
  background: #ffffff;
  padding: 0 24px;
  color: ${colors.base.graphite};
  font-size: 14px;
  cursor: pointer;
  outline: none;

  &:hover {
    border-color: rgba(45, 59, 78, 0.3);
  }
  &.active {
    background: ${colors.base.graphite};
    border-color: ${colors.base.graphite};
    color: #ffffff;
  }
`;

/** Give the selected tab the class "active". */
export function TabButton(props: NativeButton) {
  return <TabButtonElement type="button" {...props} />;
}

const DangerButtonElement = styled.button<{ $size?: string }>`
  ${familyCss}
  background: ${colors.text.red};
  border: 1px solid ${colors.text.red};
  color: #ffffff;
  padding: 0 24px;

  &:hover {
    border-color: #ff7f7a;
  }
  &:active {
    background: #e06763;
  }
`;

export function DangerButton(props: { size?: string } & NativeButton) {
  const [style, rest] = splitStyleProps(props, ["size"]);
  return <DangerButtonElement type="button" {...style} {...rest} />;
}

const BackArrowElement = styled.button`
  position: relative;
  z-index: 10;
  display: flex;
  align-items: center;
  justify-content: center;
  width: 40px;
  height: 40px;
  padding: 0;
  margin-bottom: 20px;
  border: none;
  border-radius: 0;
  background: #ffffff;
  cursor: pointer;

  img {
    width: 20px;
    height: 20px;
  }
`;

export function BackArrowButton(props: NativeButton) {
  return (
    <BackArrowElement type="button" {...props}>
      <img src={leftGraphiteArrow} alt="back button" />
    </BackArrowElement>
  );
}

const FullWidthPrimary = styled(PrimaryButton)`
  width: 100%;
  height: 100% !important;
  color: #ffffff;
  font-size: 16px;
  font-weight: bold;
  white-space: normal;
  outline: none;
`;

export type LoadingButtonProps = PrimaryButtonProps & { isLoading?: boolean };

/** While loading the button is gone (not just disabled), so nothing can be submitted twice. */
export function LoadingButton({ isLoading = false, ...props }: LoadingButtonProps) {
  if (isLoading) {
    return <Spinner spinnerColor="#FFF" spinnerStyles={{ size: "32px", width: "18px", height: "18px" }} />;
  }
  return <FullWidthPrimary {...props} />;
}

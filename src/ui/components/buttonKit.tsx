import type { AnchorHTMLAttributes, ButtonHTMLAttributes, MouseEventHandler, ReactNode } from "react";
import { Link, type LinkProps, type To } from "react-router-dom";
import styled, { css, type RuleSet } from "styled-components";
import { theme } from "../theme";
import { readableShade } from "../contrast";
import { safeHttpUrl } from "../utils";
import { splitStyleProps, type Transient } from "./transient";

const { colors } = theme;

export interface ButtonKitSize {
  padding: string;
  fontSize: string;
  lineHeight: string;
}

export const buttonSizes = {
  xl: { padding: "19px 28px", fontSize: "16px", lineHeight: "18px" },
  lg: { padding: "15px 24px", fontSize: "16px", lineHeight: "18px" },
  md: { padding: "12px 20px", fontSize: "16px", lineHeight: "18px" },
  sm: { padding: "10px 15px", fontSize: "12px", lineHeight: "16px" },
} as const satisfies Record<string, ButtonKitSize>;

/** The size's values; any unknown size is "md". */
export function buttonKitSize(size: string | undefined): ButtonKitSize {
  return size === "xl" || size === "lg" || size === "sm" ? buttonSizes[size] : buttonSizes.md;
}

export interface ButtonKitStyle {
  round?: boolean;
  /** Minimum width; 100 % for `block`, else 180 px. */
  width?: string;
  block?: boolean;
  size?: string;
  fontSize?: string;
  margin?: string;
  center?: boolean;
  bgcolor?: string;
  color?: string;
  borderColor?: string;
}
const kitKeys = [
  "round",
  "width",
  "block",
  "size",
  "fontSize",
  "margin",
  "center",
  "bgcolor",
  "color",
  "borderColor",
] as const;

type KitTransient = Transient<ButtonKitStyle>;

const baseCss = css<KitTransient>`
  display: flex;
  align-items: center;
  justify-content: center;
  gap: 8px;
  box-sizing: border-box;
  width: fit-content;
  min-height: 44px;
  min-width: ${({ $width, $block }) => $width ?? ($block ? "100%" : "180px")};
  ${({ $block }) => ($block ? "max-width: 100%;" : "")}
  ${({ $margin, $center }) => ($margin ? `margin: ${$margin};` : $center ? "margin: 0 auto;" : "")}
  border: none;
  border-radius: ${({ $round }) => ($round ? "50px" : "4px")};
  padding: ${({ $size }) => buttonKitSize($size).padding};
  font-size: ${({ $size, $fontSize }) => $fontSize ?? buttonKitSize($size).fontSize};
  line-height: ${({ $size }) => buttonKitSize($size).lineHeight};
  font-weight: 600;
  letter-spacing: normal;
  text-align: center;
  text-decoration: none;
  cursor: pointer;
`;

type NativeButton = Omit<ButtonHTMLAttributes<HTMLButtonElement>, "color">;
type NativeAnchor = Omit<AnchorHTMLAttributes<HTMLAnchorElement>, "color">;

export type ButtonForm = ButtonKitStyle & NativeButton & { href?: undefined; to?: undefined };
export type AnchorForm = ButtonKitStyle & NativeAnchor & { href: string; to?: undefined };
export type RouterLinkForm = ButtonKitStyle &
  Omit<LinkProps, "color" | "onClick"> & {
    href?: undefined;
    to: To;
    onClick?: MouseEventHandler<HTMLAnchorElement>;
  };
export type BaseButtonProps = ButtonForm | AnchorForm | RouterLinkForm;

/**
 * One look in three element forms: a button, an anchor (when `href` is given) and a router link
 * (when `to` is given). Anchors only link to http(s) addresses.
 */
function buttonKitVariant(variant: RuleSet<KitTransient>, hoverBrightness = 1.05) {
  const interaction = css`
    &:hover {
      filter: brightness(${hoverBrightness});
    }
    &:active {
      filter: brightness(1);
    }
  `;
  const AsButton = styled.button<KitTransient>`
    ${baseCss}
    ${variant}
    ${interaction}
  `;
  const AsAnchor = styled.a<KitTransient>`
    ${baseCss}
    ${variant}
    ${interaction}
  `;
  const AsRouterLink = styled(Link)<KitTransient>`
    ${baseCss}
    ${variant}
    ${interaction}
  `;

  return function ButtonKitButton(props: BaseButtonProps): ReactNode {
    if (props.to !== undefined) {
      const [style, rest] = splitStyleProps(props, kitKeys);
      return <AsRouterLink {...style} {...rest} />;
    }
    if (props.href !== undefined) {
      const [style, { href, rel, target, ...rest }] = splitStyleProps(props, kitKeys);
      const newWindow = target !== undefined && target !== "_self";
      return (
        <AsAnchor
          {...style}
          {...rest}
          href={safeHttpUrl(href)}
          target={target}
          rel={newWindow ? "noopener noreferrer" : rel}
        />
      );
    }
    const [style, rest] = splitStyleProps(props, kitKeys);
    return <AsButton type="button" {...style} {...rest} />;
  };
}

export const BaseButton = buttonKitVariant(css``);

export const CtaButton: (props: ButtonForm | AnchorForm | RouterLinkForm) => ReactNode = buttonKitVariant(css<KitTransient>`
  /* Under white text a light brand colour gives way to its readable shade. */
  background: ${({ $bgcolor, $color }) => {
    const background = $bgcolor ?? colors.cta.greenMedium;
    return $color === undefined ? readableShade(background) : background;
  }};
  color: ${({ $color }) => $color ?? "#fff"} !important;
`);

export const GraphiteButton: (props: ButtonForm | AnchorForm) => ReactNode = buttonKitVariant(
  css<KitTransient>`
    background: ${({ $bgcolor }) => $bgcolor ?? colors.base.graphite};
    color: ${({ $color }) => $color ?? "#fff"};
  `,
  1.2,
);

export const GhostButton: (props: ButtonForm | RouterLinkForm) => ReactNode = buttonKitVariant(css<KitTransient>`
  background: transparent;
  outline: 1px solid ${({ $borderColor }) => $borderColor ?? colors.base.graphite};
  outline-offset: -1px;
  color: ${({ $color }) => readableShade($color ?? colors.base.graphite)};
`);

export const GreyButton: (props: ButtonForm | AnchorForm) => ReactNode = buttonKitVariant(
  css<KitTransient>`
    background: ${colors.cta.grey};
    color: ${({ $color }) => $color ?? colors.base.graphiteLight};
  `,
  1.02,
);

export const TextButton: (props: ButtonForm | AnchorForm) => ReactNode = buttonKitVariant(css<KitTransient>`
  background: transparent;
  border: none;
  color: ${({ $color }) => readableShade($color ?? colors.text.greenMedium)};
`);

export interface RouterLinkBoxProps {
  to: To;
  block?: boolean;
  center?: boolean;
  margin?: string;
  onClick?: MouseEventHandler<HTMLAnchorElement>;
  children?: ReactNode;
  className?: string;
}

const LinkBox = styled.div<{ $margin: string; $center?: boolean }>`
  margin: ${({ $margin }) => $margin};
  ${({ $center }) => ($center ? "text-align: center;" : "")}
`;

const BoxLink = styled(Link)<{ $block?: boolean }>`
  display: ${({ $block }) => ($block ? "block" : "inline-block")};
  text-decoration: none;
`;

/** The click handler runs first; the router then follows the link. */
export function RouterLinkBox({ to, block, center, margin = "0", onClick, children, className }: RouterLinkBoxProps) {
  return (
    <LinkBox $margin={margin} $center={center} className={className}>
      <BoxLink to={to} $block={block} onClick={onClick}>
        {children}
      </BoxLink>
    </LinkBox>
  );
}

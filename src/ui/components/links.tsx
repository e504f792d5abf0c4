import type { AnchorHTMLAttributes, MouseEvent, ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { mixpanelService } from "../../services/mixpanelCore";
import { brandedSettingsStore } from "../../stores/brandedSettingsStore";
import { helpCircleWhite } from "../icons";
import { onExternalLinkClick } from "../inAppBrowser";
import { logError } from "../logError";
import { safeHttpUrl } from "../utils";
import { LanguagePicker } from "./LanguagePicker";
import { NARROW, isNarrowWindow } from "./transient";

export interface ExternalLinkProps extends Omit<AnchorHTMLAttributes<HTMLAnchorElement>, "href" | "target" | "rel"> {
  link: string | null | undefined;
  /** Runs first on a tap (the caller's analytics). */
  callback?: (event: MouseEvent<HTMLAnchorElement>) => void;
  /** Keep the link out of the in-app browser, also on the phone. */
  noIab?: boolean;
  children?: ReactNode;
}

const Anchor = styled.a`
  outline: none;
`;

/**
 * A link that leaves the app, in a new browsing context without opener or referrer. Only http(s)
 * addresses become links; anything else is drawn as plain content.
 */
export function ExternalLink({ link, callback, noIab = false, children, onClick, ...rest }: ExternalLinkProps) {
  const href = safeHttpUrl(link);
  if (!href) {
    return <span className={rest.className}>{children}</span>;
  }
  const handleClick = (event: MouseEvent<HTMLAnchorElement>) => {
    callback?.(event);
    onClick?.(event);
    if (!noIab) {
      onExternalLinkClick(event, href).catch((error: unknown) => logError("Open external link error", error));
    }
  };
  return (
    <Anchor {...rest} href={href} target="_blank" rel="noopener noreferrer" onClick={handleClick}>
      {children}
    </Anchor>
  );
}

const CornerBox = styled.div`
  position: absolute;
  top: 20px;
  right: 20px;
  display: flex;
  align-items: center;
  gap: 16px;

  &.mobile_lang_picker .language-picker {
    color: #ffffff;
    font-size: 14px;
    font-weight: bold;
    padding: 0;

    select {
      color: #ffffff;
      font-size: 14px;
      font-weight: bold;
      padding: 0;
    }
    ${NARROW} {
      img {
        display: none;
      }
    }
  }
`;

// Padding gives the small icon a 44 px touch area; the negative margin keeps it where it was drawn.
const HelpAnchor = styled.a`
  display: flex;
  padding: 10px;
  margin: -10px;
  outline: none;

  img {
    width: 24px;
    height: 24px;
  }
`;

/** Help centre (and on narrow windows the language picker) in the corner of a header picture. */
export const HelpAndLanguageLinks = observer(function HelpAndLanguageLinks() {
  const { t } = useTranslation();
  // Decided once per render: below the breakpoint only, so exactly 768 px shows no picker.
  const narrow = isNarrowWindow();
  const helpUrl = safeHttpUrl(brandedSettingsStore.getCoBrandedHelpCenterUrl);
  // Without a help centre there is nothing to link to, so no dead "?".
  return (
    <CornerBox className={narrow ? "mobile_lang_picker" : undefined}>
      {narrow && <LanguagePicker />}
      {helpUrl && (
        <HelpAnchor href={helpUrl} target="_blank" rel="noopener noreferrer" onClick={() => mixpanelService.trackSupportView()}>
          <img src={helpCircleWhite} alt={t("my_trip.help")} />
        </HelpAnchor>
      )}
    </CornerBox>
  );
});

/*
 * Shows one alert and offers two answers: confirm the data as correct, or go and correct it.
 * Confirming is left entirely to the parent, which reports the wait back through isLoading.
 * Correcting runs the parent's callback and then leads to the link, through the router for an
 * in-app path or through an anchor for an external address. Without a link only the message is
 * drawn.
 */
import type { MouseEvent } from "react";
import { useNavigate } from "react-router-dom";
import styled from "styled-components";
import { trackGtmEvent } from "../../../api/trackGtmEvent";
import { Spinner } from "../../../ui/components";
import { onExternalLinkClick } from "../../../ui/inAppBrowser";
import { logError } from "../../../ui/logError";
import { theme } from "../../../ui/theme";
import { AlertButton } from "./AlertButton";
import type { AlertTitle } from "./alertTitle";
import { EditIcon, TickIcon } from "./icons";

/**
 * Chooses how the link is opened: "internal" makes a plain button that navigates in the app,
 * "external" an anchor with its own href.
 */
export type AlertPoints = "internal" | "external";

export interface AutocheckAlertMessageProps {
  splittedMessageAndValue: AlertTitle;
  subtitleMessage?: string | null;
  /** In-app path ("internal") or a checked http(s) address ("external"); none makes the alert inert. */
  link?: string;
  points: AlertPoints;
  validateText: string;
  editText: string;
  onValidatePress: (event: MouseEvent<HTMLElement>) => void;
  callback?: (event: MouseEvent<HTMLElement>) => void;
  isLoading?: boolean;
  /** The error's id. */
  order: string;
  /** Icons only (the narrow side list). */
  isDetailsPage?: boolean;
}

/**
 * The value follows the label in bold after a colon, so label "Flight" with value "A1" reads
 * "Flight: A1"; without a value the colon goes too.
 */
function MessageLine({ title }: { title: AlertTitle }) {
  return (
    <>
      {title.label}
      {title.value ? <strong className="wrong-data">: {title.value}</strong> : null}
    </>
  );
}

/** One data-correction alert: the doubtful data and the two ways to settle it. */
export function AutocheckAlertMessage({
  splittedMessageAndValue,
  subtitleMessage,
  link,
  points,
  validateText,
  editText,
  onValidatePress,
  callback,
  isLoading = false,
  order,
  isDetailsPage = false,
}: AutocheckAlertMessageProps) {
  const navigate = useNavigate();

  // Covers an empty string as well as undefined. The subtitle is not drawn here, and the handlers
  // below can rely on a non-empty link.
  if (!link) {
    return (
      <InertBox className="message" data-alert-id={order}>
        <ErrorMessage className="error-message">
          <MessageLine title={splittedMessageAndValue} />
        </ErrorMessage>
      </InertBox>
    );
  }

  // The callback runs before the navigation, so the parent sees the press while this page is still
  // the current one.
  const onCorrectInternal = (event: MouseEvent<HTMLElement>) => {
    callback?.(event);
    navigate(link);
  };
  // The event is passed on so that onExternalLinkClick can act on the anchor's own click. Nothing
  // awaits its promise, so a rejection is logged here instead of going unhandled.
  const onCorrectExternal = (event: MouseEvent<HTMLElement>) => {
    trackGtmEvent("traveler app", "external link", link);
    callback?.(event);
    onExternalLinkClick(event, link).catch((error: unknown) => logError("Open external link error", error));
  };

  return (
    <div data-alert-id={order}>
      <MessageBox className="message">
        <ErrorMessage className="error-message">
          <MessageLine title={splittedMessageAndValue} />
          {subtitleMessage ? <Subtitle>{subtitleMessage}</Subtitle> : null}
        </ErrorMessage>
      </MessageBox>
      <Buttons>
        <AlertButton kind="primary" onClick={onValidatePress} label={isDetailsPage ? validateText : undefined}>
          {isLoading ? (
            <Spinner spinnerColor={theme.colors.base.white} spinnerStyles={{ size: "sm" }} />
          ) : (
            <>
              <TickIcon fill={theme.colors.base.white} />
              {isDetailsPage ? null : <span>{validateText}</span>}
            </>
          )}
        </AlertButton>
        <AlertButton
          kind="secondary"
          href={points === "internal" ? undefined : link}
          onClick={points === "internal" ? onCorrectInternal : onCorrectExternal}
          label={isDetailsPage ? editText : undefined}
        >
          <EditIcon fill={theme.colors.base.graphite} />
          {isDetailsPage ? null : <span>{editText}</span>}
        </AlertButton>
      </Buttons>
    </div>
  );
}

const MessageBox = styled.div`
  padding: 12px 16px;
  border-radius: 4px;
  background: ${theme.colors.accent.red}33;
`;

// Shaped like a button, but nothing to press: there is no address to correct the data at.
const InertBox = styled.div`
  box-sizing: border-box;
  width: 100%;
  min-height: 40px;
  padding: 8px 12px;
  border-radius: 4px;
  background: ${theme.colors.accent.red}33;
`;

/**
 * Breaking anywhere keeps a long value without spaces inside the box.
 */
const ErrorMessage = styled.div`
  font-size: 16px;
  font-weight: 500;
  color: ${theme.colors.base.graphite};
  overflow-wrap: anywhere;
`;

const Subtitle = styled.span`
  display: block;
  margin-top: 10px;
  font-size: 12px;
  font-weight: normal;
`;

/**
 * Each AlertButton is half the row less 6px, so two of them leave a 12px gap: in a 300px row, 144
 * + 144 + 12. Up to 767px wide the buttons take the full width, so the row becomes a column and
 * needs the gap spelled out. Change this breakpoint together with the one in AlertButton.
 */
const Buttons = styled.div`
  display: flex;
  justify-content: space-between;
  margin-top: 12px;

  @media (max-width: 767px) {
    flex-direction: column;
    gap: 12px;
  }
`;

/*
 * Shows the first ticket widget in the store as sanitized provider markup, then loads the script
 * that fills it in. The script is started from an effect, so the markup is already in the page
 * when it runs. A separate effect reports taps inside the provider's frame, and a button leads to
 * more attractions when the widget has a usable web address.
 */
import { useEffect, useMemo } from "react";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { sanitizeWidgetMarkup } from "../../../i18n/sanitizeMarkup";
import { mixpanelService } from "../../../services/mixpanelService";
import { useStores } from "../../../stores";
import { SecondaryBlockButton } from "../../../ui/components";
import { openInSameWindow } from "../../../ui/inAppBrowser";
import { loadScript, safeHttpUrl } from "../../../ui/utils";
import { allowedScriptAddress, usesOwnTicketLoader, widgetMarkup, widgetScriptSource } from "./exploreModel";
import { TicketWidgetLoader } from "./TicketWidgetLoader";

/** The first ticket widget of the city: the provider's markup, brought to life by its script. */
export const AttractionTicketsWidget = observer(function AttractionTicketsWidget() {
  const { t } = useTranslation();
  const { destinationsStore } = useStores();
  const widget = destinationsStore.widgets[0];
  const code = widget?.code;
  // While the code is unchanged the string stays the same, so React leaves the element's content
  // alone on a new render and keeps what the script has added.
  const html = useMemo(() => sanitizeWidgetMarkup(widgetMarkup(code)), [code]);
  const viewMoreUrl = safeHttpUrl(widget?.viewMoreUrl);

  useEffect(() => {
    if (!widget) {
      return undefined;
    }
    if (usesOwnTicketLoader(widget)) {
      // Whatever the loader returns is handed to React as this effect's cleanup.
      return TicketWidgetLoader();
    }
    // Only a provider script on an allowed https host runs; any other address is left unloaded.
    const source = allowedScriptAddress(widgetScriptSource(widget.code));
    if (source) {
      loadScript(source);
    }
    return undefined;
  }, [widget, html]);

  // Focus moving into a provider's iframe is the only sign of a tap inside it.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onBlur = () => {
      clearTimeout(timer);
      // During the blur event the iframe may not be the active element yet; the zero delay lets
      // the focus settle before it is checked.
      timer = setTimeout(() => {
        if (document.activeElement instanceof HTMLIFrameElement) {
          mixpanelService.trackTiqetsClick();
        }
      }, 0);
    };
    // A window that lacks focus sends no blur, so it takes the focus first.
    window.focus();
    window.addEventListener("blur", onBlur);
    return () => {
      window.removeEventListener("blur", onBlur);
      clearTimeout(timer);
    };
  }, []);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!widget) {
    return null;
  }
  return (
    <>
      <div data-testid="attraction-tickets-markup" dangerouslySetInnerHTML={{ __html: html }} />
      {viewMoreUrl && (
        <MoreRow>
          <SecondaryBlockButton
            style={{ maxWidth: "300px" }}
            onClick={() => {
              mixpanelService.trackMoreAttractionsClick();
              openInSameWindow(viewMoreUrl);
            }}
          >
            {t("explore.more_attractions")}
          </SecondaryBlockButton>
        </MoreRow>
      )}
    </>
  );
});

const MoreRow = styled.div`
  display: flex;
  justify-content: center;
  margin-top: 24px;
`;

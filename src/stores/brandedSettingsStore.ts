// The look of the partner through whom the current trip was booked, or the firm's own.
import { makeAutoObservable, observableRef } from "mobx";
import { travelerApiService } from "../api/travelerApiService";
import type { BrandedSettingsRecord } from "../api/records";
import { config } from "../config";
import { isFirmAddress } from "../firmHosts";
import { theme } from "../ui/theme";
import { colourOr } from "../ui/colourValue";
import { readableShade } from "../ui/contrast";
import { logError } from "../ui/logError";
import { appendQueryParams, isBrandedHost, isWebPlatform } from "../ui/utils";

export interface CoBrandingTheme {
  themeName: string;
  mainColor: string;
  mainMediumColor: string;
  widgetButtonBackgroundColor: string;
  widgetButtonFontColor: string;
}

export interface BrandedSettings {
  partnerId: string;
  partnerName: string;
  quoteUrl: string;
  coBrandedTermsUrl: string;
  brandLogoUrl: string;
  brandLogoForTravelerAppUrl: string;
  helpCenterUrl: string;
  brandFaviconUrl: string;
  coBrandingThemeProperties: CoBrandingTheme;
}

/** What the store needs of the signed-in session; the traveller store provides it. */
export interface BrandingSession {
  isAuthorised: boolean;
  accessToken?: string | null;
}

export type SessionReader = () => BrandingSession;

const FIRM_TITLE = "Tarnello Traveler App";
const PARTNER_TITLE_SUFFIX = " Transfer App";

export const defaultBrandedSettings: Readonly<BrandedSettings> = Object.freeze({
  partnerId: "",
  partnerName: "Tarnello",
  quoteUrl: "",
  coBrandedTermsUrl: "/terms_and_conditions",
  brandLogoUrl: config.logoUrl,
  brandLogoForTravelerAppUrl: config.logoLightUrl,
  helpCenterUrl: config.helpCenterUrl,
  brandFaviconUrl: config.faviconUrl,
  coBrandingThemeProperties: Object.freeze({
    themeName: "Tarnello",
    mainColor: theme.colors.cta.green,
    mainMediumColor: theme.colors.cta.greenMedium,
    widgetButtonBackgroundColor: theme.colors.cta.green,
    widgetButtonFontColor: theme.colors.base.white,
  }),
});

export function setFavicon(href: string): void {
  const link = document.getElementById("favicon");
  if (link instanceof HTMLLinkElement) {
    link.href = href;
  }
}

const present = (value: string | null | undefined): value is string => typeof value === "string" && value !== "";

/**
 * A partner's full look: what the partner sets, the firm's defaults for what it leaves out, so
 * nothing of an earlier partner (or a missing favicon) shows through.
 */
function completeSettings(record: BrandedSettingsRecord): BrandedSettings {
  const defaults = defaultBrandedSettings;
  const pick = (value: string | null | undefined, fallback: string): string => (present(value) ? value : fallback);
  const colours = record.coBrandingThemeProperties ?? {};
  const defaultColours = defaults.coBrandingThemeProperties;
  return {
    partnerId: record.partnerId ?? "",
    partnerName: pick(record.partnerName, defaults.partnerName),
    quoteUrl: pick(record.quoteUrl, defaults.quoteUrl),
    coBrandedTermsUrl: pick(record.coBrandedTermsUrl, defaults.coBrandedTermsUrl),
    brandLogoUrl: pick(record.brandLogoUrl, defaults.brandLogoUrl),
    brandLogoForTravelerAppUrl: pick(record.brandLogoForTravelerAppUrl, defaults.brandLogoForTravelerAppUrl),
    helpCenterUrl: pick(record.helpCenterUrl, defaults.helpCenterUrl),
    brandFaviconUrl: pick(record.brandFaviconUrl, defaults.brandFaviconUrl),
    coBrandingThemeProperties: {
      themeName: pick(colours.themeName, defaultColours.themeName),
      // Colours go into style sheets: anything but colour syntax keeps the firm's colour.
      mainColor: colourOr(colours.mainColor, defaultColours.mainColor),
      mainMediumColor: colourOr(colours.mainMediumColor, defaultColours.mainMediumColor),
      widgetButtonBackgroundColor: colourOr(colours.widgetButtonBackgroundColor, defaultColours.widgetButtonBackgroundColor),
      widgetButtonFontColor: colourOr(colours.widgetButtonFontColor, defaultColours.widgetButtonFontColor),
    },
  };
}

const signedOut: SessionReader = () => ({ isAuthorised: false });

export class BrandedSettingsStore {
  /** Merged in place, so observers of the record itself re-render. */
  brandedSettings: BrandedSettings = {
    ...defaultBrandedSettings,
    coBrandingThemeProperties: { ...defaultBrandedSettings.coBrandingThemeProperties },
  };

  private readSession: SessionReader;

  constructor(readSession: SessionReader = signedOut) {
    this.readSession = readSession;
    makeAutoObservable<BrandedSettingsStore, "readSession">(this, { readSession: observableRef }, { autoBind: true });
  }

  /** Wiring for the traveller store, which is made after this one. */
  setSessionReader(readSession: SessionReader): void {
    this.readSession = readSession;
  }

  get isPartner(): boolean {
    return this.brandedSettings.partnerId !== "";
  }

  /**
   * The partner's colours as text (or under white text): the darker shade of the same hue that
   * reads at 4.5:1 on white. Icons and fills keep `mainColor` itself.
   */
  get textColors(): { main: string; mainMedium: string } {
    const { mainColor, mainMediumColor } = this.brandedSettings.coBrandingThemeProperties;
    return { main: readableShade(mainColor), mainMedium: readableShade(mainMediumColor) };
  }

  /** The help centre; the firm's own help centre, over https, also gets the token so it can recognise the traveller. */
  get getCoBrandedHelpCenterUrl(): string {
    const { helpCenterUrl } = this.brandedSettings;
    const session = this.readSession();
    if (!session.isAuthorised || !session.accessToken || !isFirmAddress(helpCenterUrl, config.firmHosts)) {
      return helpCenterUrl;
    }
    return appendQueryParams(helpCenterUrl, { travelers_access_token: session.accessToken });
  }

  setBrandedSettings(settings: BrandedSettingsRecord): void {
    if ((settings.partnerId ?? "") === this.brandedSettings.partnerId) {
      return;
    }
    const next = completeSettings(settings);
    document.title = `${next.partnerName}${PARTNER_TITLE_SUFFIX}`;
    setFavicon(next.brandFaviconUrl);
    this.merge(next);
  }

  resetBrandedSettings(): void {
    if (!this.isPartner) {
      return;
    }
    document.title = FIRM_TITLE;
    setFavicon(defaultBrandedSettings.brandFaviconUrl);
    this.merge(defaultBrandedSettings);
  }

  /** On a partner's web host, loads that partner's look; true when one was applied. */
  async fetchBrandedSettings(): Promise<boolean> {
    if (!isWebPlatform() || !isBrandedHost()) {
      return false;
    }
    console.log("Web branded case");
    try {
      const answer = await travelerApiService.getBrandedSettings();
      if (!answer?.id) {
        return false;
      }
      this.setBrandedSettings(answer);
      console.log("Branded property", answer.id);
      return true;
    } catch (error) {
      logError("Fetch branded settings error", error);
      return false;
    }
  }

  private merge(settings: Readonly<BrandedSettings>): void {
    const { coBrandingThemeProperties, ...members } = settings;
    Object.assign(this.brandedSettings, members);
    Object.assign(this.brandedSettings.coBrandingThemeProperties, coBrandingThemeProperties);
  }
}

export const brandedSettingsStore = new BrandedSettingsStore();

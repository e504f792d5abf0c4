import i18next from "i18next";
import { initReactI18next } from "react-i18next";
import type { Locale } from "date-fns";
import type { Catalogue, FaqList } from "./locales/en";
import { enFirstPages } from "./locales/enFirstPages";

export type { Catalogue, FaqEntry, FaqKey, FaqList, TranslationKey } from "./locales/en";

// Catalogue order; the app keeps its locale in lower case.
export const SUPPORTED_LOCALES = ["zh-hans", "en", "fr", "de", "el", "it", "pl", "pt-pt", "ru"] as const;
export type SupportedLocale = (typeof SUPPORTED_LOCALES)[number];

// English ships in the start-up bundle as far as the first pages need it (the rest comes with
// the first other page, see loadAllTexts); every other language is its own chunk, fetched from
// the app's own files the first time it is chosen.
const loaders: Record<Exclude<SupportedLocale, "en">, () => Promise<Catalogue>> = {
  "zh-hans": () => import("./locales/zh-hans").then((m) => m.catalogue),
  fr: () => import("./locales/fr").then((m) => m.catalogue),
  de: () => import("./locales/de").then((m) => m.catalogue),
  el: () => import("./locales/el").then((m) => m.catalogue),
  it: () => import("./locales/it").then((m) => m.catalogue),
  pl: () => import("./locales/pl").then((m) => m.catalogue),
  "pt-pt": () => import("./locales/pt-pt").then((m) => m.catalogue),
  ru: () => import("./locales/ru").then((m) => m.catalogue),
};

// English is built into the date facility; the others' month and day names are fetched with
// their language.
const dateLocaleLoaders: Record<Exclude<SupportedLocale, "en">, () => Promise<Locale>> = {
  "zh-hans": () => import("date-fns/locale/zh-CN").then((m) => m.zhCN),
  fr: () => import("date-fns/locale/fr").then((m) => m.fr),
  de: () => import("date-fns/locale/de").then((m) => m.de),
  el: () => import("date-fns/locale/el").then((m) => m.el),
  it: () => import("date-fns/locale/it").then((m) => m.it),
  pl: () => import("date-fns/locale/pl").then((m) => m.pl),
  "pt-pt": () => import("date-fns/locale/pt").then((m) => m.pt),
  ru: () => import("date-fns/locale/ru").then((m) => m.ru),
};
const dateLocales = new Map<string, Locale>();

/** The loaded date names of a language; undefined for English, unknown or not yet loaded. */
export function dateLocale(language: string): Locale | undefined {
  return dateLocales.get(language.toLowerCase());
}

/**
 * Fetches a language's date names. Resolves false for English, an unknown language or a chunk
 * that fails to load (dates then read English); never rejects.
 */
export async function loadDateLocale(language: string): Promise<boolean> {
  const code = matchLocale(language);
  if (code === "en" || code !== language.trim().toLowerCase()) {
    return false;
  }
  if (dateLocales.has(code)) {
    return true;
  }
  try {
    dateLocales.set(code, await dateLocaleLoaders[code]());
    return true;
  } catch {
    return false;
  }
}

export const i18n = i18next;

/** Sets up the translation facility with the first pages' English ready at once; safe to call more than once. */
export function initI18n(): typeof i18n {
  if (!i18n.isInitialized) {
    void i18n.use(initReactI18next).init({
      lng: "en",
      fallbackLng: "en",
      lowerCaseLng: true,
      keySeparator: false,
      nsSeparator: false,
      // An empty text counts as missing, so it falls back to English as well.
      returnEmptyString: false,
      returnNull: false,
      initAsync: false,
      // A copy: adding the rest of English later merges into the object given here.
      resources: { en: { translation: { ...enFirstPages } } },
      // React escapes plain texts itself; markup texts turn escaping back on (TranslatedMarkup).
      interpolation: { prefix: "%{", suffix: "}", escapeValue: false },
      react: { useSuspense: false },
    });
  }
  return i18n;
}

let allTexts: Promise<void> | undefined;

/**
 * Adds the rest of English, once: every page but the sign-in and book pages fetches it with its
 * own code and waits for it before it draws (the page shell preloads it with the trips and
 * transfer pages). A failed fetch is tried again on the next call.
 */
export function loadAllTexts(): Promise<void> {
  allTexts ??= import("./locales/en").then(
    ({ en }) => {
      initI18n().addResourceBundle("en", "translation", en, true, true);
    },
    (error: unknown) => {
      allTexts = undefined;
      throw error;
    },
  );
  return allTexts;
}

/** A lazy module's loader that resolves once both the module and all of English are here. */
export function withAllTexts<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), loadAllTexts()]).then(([module]) => module);
}

/** The catalogue language of a locale, ignoring letter case; anything unknown is English. */
export function matchLocale(locale: string | null | undefined): SupportedLocale {
  const code = (locale ?? "").trim().toLowerCase();
  return SUPPORTED_LOCALES.find((supported) => supported === code) ?? "en";
}

let switchTicket = 0;

/**
 * Switches the interface language, loading its chunk (and its date names) first. Resolves with
 * the language in effect: a later call wins over an earlier one still loading, and a chunk that
 * fails to load leaves the current language in place.
 */
export async function changeLanguage(locale: string | null | undefined): Promise<SupportedLocale> {
  initI18n();
  const code = matchLocale(locale);
  const ticket = ++switchTicket;
  // Dates drawn on the switch already read the new language; without its names they read English.
  const dateNames = loadDateLocale(code);
  if (code !== "en" && !i18n.hasResourceBundle(code, "translation")) {
    try {
      const catalogue = await loaders[code]();
      i18n.addResourceBundle(code, "translation", catalogue, true, true);
    } catch {
      return matchLocale(i18n.language);
    }
  }
  await dateNames;
  if (ticket !== switchTicket) {
    return matchLocale(i18n.language);
  }
  await i18n.changeLanguage(code);
  return code;
}

/** The FAQ record of the rewards page in the current language, in catalogue order. */
export function getFaqList(): FaqList {
  initI18n();
  return i18n.t("talon_one.faqs_list", { returnObjects: true }) as FaqList;
}

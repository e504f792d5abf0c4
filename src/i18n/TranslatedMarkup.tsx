import { createElement, useMemo } from "react";
import { useTranslation } from "react-i18next";
import type { FaqKey, FaqList, TranslationKey } from "./locales/en";
import { sanitizeMarkup } from "./sanitizeMarkup";

type MarkupTag = "span" | "div" | "p" | "h1" | "h2" | "h3" | "h4" | "li" | "label" | "small";

type Props = {
  className?: string;
  as?: MarkupTag;
  values?: Record<string, string | number>;
} & (
  | { i18nKey: Exclude<TranslationKey, "talon_one.faqs_list">; entry?: never }
  // The FAQ record is one key; `entry` names the item whose answer is drawn.
  | { i18nKey: "talon_one.faqs_list"; entry: FaqKey }
);

/**
 * The one way to draw a catalogue text that carries markup: placeholder values are escaped, and
 * the result is cut down to an allow-list of tags before it reaches the page.
 */
export function TranslatedMarkup({ i18nKey, entry, values, as = "span", className }: Props) {
  const { t } = useTranslation();
  let markup: string;
  if (i18nKey === "talon_one.faqs_list") {
    const list = t(i18nKey, { returnObjects: true }) as FaqList;
    markup = entry ? (list[entry]?.answer ?? "") : "";
  } else {
    // Values go under `replace` so a placeholder named like an option (count, lng) stays a value.
    markup = t(i18nKey, { replace: values ?? {}, interpolation: { escapeValue: true } });
  }
  const html = useMemo(() => sanitizeMarkup(markup), [markup]);
  return createElement(as, { className, dangerouslySetInnerHTML: { __html: html } });
}

/*
 * Lets the traveller choose the interface language from a native select beside a globe. The
 * selected option follows the traveller store's locale, or i18next's language while the store has
 * none. A choice is handed to the store rather than kept here, and the observer wrapper redraws
 * the picker when observable values it read change.
 */
import type { ChangeEvent } from "react";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { SUPPORTED_LOCALES, matchLocale, type SupportedLocale } from "../../i18n";
import { travelerAppStore } from "../../stores/travelerAppStore";
import { globeWhite } from "../icons";
import { logError } from "../logError";

// Each language is named in itself, so a traveller finds their own whatever is shown now.
const LANGUAGE_NAMES: Record<SupportedLocale, string> = {
  "zh-hans": "简体中文",
  en: "English",
  fr: "Français",
  de: "Deutsch",
  el: "Ελληνικά",
  it: "Italiano",
  pl: "Polski",
  "pt-pt": "Português",
  ru: "Русский",
};

/**
 * Being a label around the select, it also lets a click on the globe focus the select. In the line
 * the select takes up 44 - 2 × 12 = 20 px.
 */
const Picker = styled.label`
  display: inline-flex;
  align-items: center;
  gap: 4px;
  border-radius: 4px;
  cursor: pointer;

  /* The select draws no outline of its own, so the keyboard's focus shows around the picker. */
  &:focus-within {
    outline: 2px solid currentColor;
    outline-offset: 2px;
  }

  img {
    width: 18px;
    height: 18px;
  }
  /* A 44 px tall touch area; the negative margin keeps the line as high as the text. */
  select {
    min-height: 44px;
    margin: -12px 0;
    appearance: none;
    background: transparent;
    border: none;
    outline: none;
    min-height: 44px;
    cursor: pointer;
    font: inherit;
    color: inherit;
  }
  option {
    color: #2d3b4e;
  }
`;

/** Select of the interface language; a change goes through the traveller store. */
export const LanguagePicker = observer(function LanguagePicker() {
  const { i18n } = useTranslation();
  // `||` also passes over an empty locale, which `??` would keep.
  const current = matchLocale(travelerAppStore.locale || i18n.language);
  const onChange = (event: ChangeEvent<HTMLSelectElement>) => {
    // The select is controlled by `current`, so it keeps no choice of its own. Nothing awaits this
    // promise: without the catch, a failed change would be an unhandled rejection.
    travelerAppStore.setLocale(event.target.value).catch((error: unknown) => logError("Change locale error", error));
  };
  return (
    <Picker className="language-picker">
      <img src={globeWhite} alt="" />
      <select value={current} onChange={onChange} aria-label="Language">
        {SUPPORTED_LOCALES.map((code) => (
          <option key={code} value={code}>
            {LANGUAGE_NAMES[code]}
          </option>
        ))}
      </select>
    </Picker>
  );
});

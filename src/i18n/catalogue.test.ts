/*
 * Every language's catalogue is compared with English, and the lookup facility is then exercised
 * on the same texts. The comparison covers keys, placeholders, tags and the FAQ's entries. The
 * later tests go through the shared i18n instance: choosing a language, falling back to English,
 * overlapping switches and filling in values. Because that instance keeps its language between
 * tests, each test ends by returning to English.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { changeLanguage, getFaqList, i18n, initI18n, SUPPORTED_LOCALES } from "./index";
import { en, type Catalogue } from "./locales/en";
import { catalogue as zhHans } from "./locales/zh-hans";
import { catalogue as fr } from "./locales/fr";
import { catalogue as de } from "./locales/de";
import { catalogue as el } from "./locales/el";
import { catalogue as it_ } from "./locales/it";
import { catalogue as pl } from "./locales/pl";
import { catalogue as ptPt } from "./locales/pt-pt";
import { catalogue as ru } from "./locales/ru";

/**
 * The keys must equal the supported locale codes, which the first test checks, so a new language
 * needs an entry here too. The Italian import carries an underscore because "it" is the test
 * function.
 */
const catalogues: Record<string, Catalogue> = {
  "zh-hans": zhHans,
  en,
  fr,
  de,
  el,
  it: it_,
  pl,
  "pt-pt": ptPt,
  ru,
};

// What must survive translation: the placeholders and the markup tags (with their classes).
function shape(text: string): string {
  // Sorting lets a translation change the word order, while a placeholder used twice must still
  // appear twice. "%{date} at %{time}" gives ["date","time"], and so does a text that puts the
  // time first.
  const placeholders = [...text.matchAll(/%\{(\w+)\}/g)].map((m) => m[1]).sort();
  // A match ends before the closing bracket and takes in a class only if it is the first
  // attribute. '<span class="bold">x</span>' gives '</span' and '<span class="bold"'; other
  // attributes, such as a link's href, are not compared.
  const tags = [...text.matchAll(/<\/?[a-z]+(?:\s+class="[^"]*")?/g)].map((m) => m[0]).sort();
  return JSON.stringify({ placeholders, tags });
}

beforeAll(() => {
  initI18n();
});

afterEach(async () => {
  await changeLanguage("en");
});

describe("catalogue", () => {
  it("gives every language every key with the placeholders and markup of English", () => {
    expect(Object.keys(catalogues).sort()).toEqual([...SUPPORTED_LOCALES].sort());
    // Differences are collected instead of failing at the first one, so a single run names every
    // text that needs attention.
    const problems: string[] = [];
    for (const [locale, catalogue] of Object.entries(catalogues)) {
      const texts = catalogue as unknown as Record<string, unknown>;
      for (const [key, english] of Object.entries(en)) {
        const text = texts[key];
        if (typeof english === "string") {
          if (typeof text !== "string" || text.trim() === "") {
            problems.push(`${locale} ${key}: missing`);
          } else if (shape(text) !== shape(english)) {
            problems.push(`${locale} ${key}: ${shape(text)} differs from ${shape(english)}`);
          }
          continue;
        }
        // A value that is not a string in English is the FAQ record, whose questions and answers
        // are checked one by one below.
        const faqs = text as Record<string, { question?: unknown; answer?: unknown }> | undefined;
        // Comparing the key lists as JSON makes the order count as well. A missing record is read
        // as an empty one and so is reported here.
        if (JSON.stringify(Object.keys(faqs ?? {})) !== JSON.stringify(Object.keys(english))) {
          problems.push(`${locale} ${key}: entries differ`);
          continue;
        }
        for (const [entry, { question, answer }] of Object.entries(english)) {
          const translated = faqs?.[entry];
          if (typeof translated?.question !== "string" || shape(translated.question) !== shape(question)) {
            problems.push(`${locale} ${key}.${entry}.question`);
          }
          if (typeof translated?.answer !== "string" || shape(translated.answer) !== shape(answer)) {
            problems.push(`${locale} ${key}.${entry}.answer`);
          }
        }
      }
      // The connecting word of the trip date is kept in English everywhere.
      if (catalogue["trips.trip_exact_date"] !== "%{date} at %{time}") {
        problems.push(`${locale} trips.trip_exact_date`);
      }
    }
    expect(problems).toEqual([]);
  });

  // Only letter case is forgiven: "PT-PT" finds "pt-pt", but "pt" is no supported code and gives
  // English, not the nearest variant.
  it.each([
    ["zh-hans", "zh-hans", zhHans["my_trip.explore"]],
    ["zh-Hans", "zh-hans", zhHans["my_trip.explore"]],
    ["pt-pt", "pt-pt", ptPt["my_trip.explore"]],
    ["PT-PT", "pt-pt", ptPt["my_trip.explore"]],
    ["ru", "ru", ru["my_trip.explore"]],
    ["pt", "en", "Explore"],
    ["xx", "en", "Explore"],
    ["", "en", "Explore"],
  ])("locale %j selects %s", async (locale, expectedCode, expectedText) => {
    await expect(changeLanguage(locale)).resolves.toBe(expectedCode);
    expect(i18n.t("my_trip.explore")).toBe(expectedText);
  });

  it("falls back to English for a key a language lacks", async () => {
    await changeLanguage("pt-pt");
    // This is the object the lookups read from, so deleting a key takes effect at once. It has to
    // be put back even when the check fails, or later tests would miss the text.
    const bundle = i18n.getDataByLanguage("pt-pt")?.translation as Record<string, unknown>;
    const saved = bundle["profile.transactions"];
    delete bundle["profile.transactions"];
    try {
      expect(i18n.t("profile.transactions")).toBe("Transaction history");
    } finally {
      bundle["profile.transactions"] = saved;
    }
  });

  // Both calls take their ticket before either waits for its chunk. When the French texts arrive,
  // the ticket is no longer the latest, so that call ends without switching, whichever chunk loads
  // first.
  it("lets the last of two quick switches win", async () => {
    const first = changeLanguage("fr");
    const second = changeLanguage("de");
    await Promise.all([first, second]);
    expect(i18n.language).toBe("de");
    expect(i18n.t("my_trip.help")).toBe(de["my_trip.help"]);
  });

  it.each([
    ["invite_passengers.number_of_passengers_added", { added_number: 2, max_number: 4 }, "2 of 4 passengers added"],
    // Plain texts are escaped by React, so the lookup itself must not escape as well.
    [
      "trip_details.driver_waiting",
      { full_name: "O'Brien <b>&</b>" },
      'Your driver will be waiting for you holding a sign reading "O\'Brien <b>&</b>".',
    ],
    ["trips.trip_exact_date", { date: "12 March, Tue", time: "10:30, 2025" }, "12 March, Tue at 10:30, 2025"],
  ])("fills %s as typed", (key, values, expected) => {
    expect(i18n.t(key, values)).toBe(expected);
  });

  // The order of the keys is checked along with their names, since the list is given in catalogue
  // order. The French question at the end shows that the record is not the English fallback.
  it("gives the FAQ as a record of nine entries in order, in the chosen language", async () => {
    await changeLanguage("fr");
    const faqs = getFaqList();
    expect(Object.keys(faqs)).toEqual([
      "what_is_the_wallet",
      "what_do_i_receive",
      "what_will_my_friend_receive",
      "how_do_i_earn_credits",
      "how_to_spend_credits",
      "can_i_spend_credits_in_any_currency",
      "what_if_i_cancel_a_booking",
      "can_i_apply_credits_on_existing_booking",
      "when_will_credits_expire",
    ]);
    expect(faqs.what_is_the_wallet.question).toBe(fr["talon_one.faqs_list"].what_is_the_wallet.question);
  });
});

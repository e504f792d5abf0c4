// Shared set-up of the unit tests: the whole English catalogue is ready (the app has it once its
// first page is drawn, before any other page draws), and each test starts from an empty document
// (vitest runs without globals, so the testing library cannot clean up by itself).
import "@testing-library/dom";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { initI18n } from "../i18n";
import { en } from "../i18n/locales/en";

initI18n().addResourceBundle("en", "translation", en, true, true);
afterEach(() => {
  cleanup();
});

// Shared set-up of the unit tests: the catalogue is ready in English, as at start-up, and
// each test starts from an empty document (vitest runs without globals, so the testing
// library cannot clean up by itself).
import "@testing-library/dom";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { initI18n } from "../i18n";

initI18n();
afterEach(() => {
  cleanup();
});

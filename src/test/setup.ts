// Shared set-up of the unit tests: the catalogue is ready in English, as at start-up.
import "@testing-library/dom";
import { initI18n } from "../i18n";

initI18n();

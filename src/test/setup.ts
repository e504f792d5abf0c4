// Shared set-up of the unit tests.
import "@testing-library/dom";

/*
 * Checks the helpers behind the personal-information form: the validation messages, the body of a
 * save, the test for a changed name and the reading of a refused save. The form cases overlay a
 * few fields on one filled form, so each result shows the effect of those fields alone.
 */
import { describe, expect, it } from "vitest";
import { ApiFailure } from "../../api/failure";
import { buildUpdate, firstListedError, formFromProfile, handleValidation, nameChanged, REQUIRED_FIELD, WRONG_PHONE } from "./personalInfoForm";

/**
 * No promotions consent is given here, so `formFromProfile` fills in false, which the save test
 * below expects.
 */
const filled = formFromProfile({
  firstName: "Eleni",
  lastName: "Papadopoulou",
  phoneOrigin: "+306941234567",
  contactEmail: "eleni@tarnello.test",
  consentBookingEmails: true,
});

describe("handleValidation", () => {
  // The minimum of six characters counts the plus: "+3069" has five and fails, "+30694" has six
  // and passes. An empty phone is first marked as required, then overwritten with the wrong-phone
  // message.
  it.each([
    ["a filled form", {}, {}],
    ["an empty first name", { firstName: "" }, { firstName: REQUIRED_FIELD }],
    ["an empty last name", { lastName: "" }, { lastName: REQUIRED_FIELD }],
    ["an empty e-mail", { contactEmail: "" }, { contactEmail: REQUIRED_FIELD }],
    ["no phone at all", { phoneOrigin: "" }, { phoneOrigin: WRONG_PHONE }],
    ["an emptied phone input", { phoneOrigin: "+" }, { phoneOrigin: WRONG_PHONE }],
    ["a plus and four digits", { phoneOrigin: "+3069" }, { phoneOrigin: WRONG_PHONE }],
    ["a plus and five digits", { phoneOrigin: "+30694" }, {}],
    ["everything empty", { firstName: "", lastName: "", phoneOrigin: "", contactEmail: "" }, { firstName: REQUIRED_FIELD, lastName: REQUIRED_FIELD, phoneOrigin: WRONG_PHONE, contactEmail: REQUIRED_FIELD }],
  ])("%s", (_name, changes, expected) => {
    expect(handleValidation({ ...filled, ...changes })).toEqual(expected);
  });
});

it("a save sends the phone without blanks and dashes, and the consents as they are", () => {
  // Two blanks and one dash are dropped from the phone while the plus stays; the other fields pass
  // through unchanged.
  expect(buildUpdate({ ...filled, phoneOrigin: "+30 694-123 4567" })).toEqual({
    firstName: "Eleni",
    lastName: "Papadopoulou",
    phoneOrigin: "+306941234567",
    contactEmail: "eleni@tarnello.test",
    consentBookingEmails: true,
    consentPromotionsEmails: false,
  });
});

it.each([
  ["unchanged names", {}, false],
  ["another last name", { lastName: "Georgiou" }, true],
  ["another first name", { firstName: "Maria" }, true],
])("the loyalty name is written for %s", (_name, changes, expected) => {
  // One differing name is enough, as the two comparisons are joined by "or".
  expect(nameChanged({ ...filled, ...changes }, { firstName: "Eleni", lastName: "Papadopoulou" })).toBe(expected);
});

describe("firstListedError", () => {
  const failure = (data: unknown) => new ApiFailure({ method: "PATCH", path: "/v1/traveler/personal_info", status: 422, data });
  // Only a non-empty array yields a message. Errors keyed by field fail the array check, and a
  // plain `Error` is turned away before its data is read.
  it.each([
    ["the first entry of the list", failure({ error: "x", errors: ["Phone number is invalid", "Other"] }), "Phone number is invalid"],
    ["no list", failure({ error: "Stand-in fault" }), undefined],
    ["an empty list", failure({ errors: [] }), undefined],
    ["messages by field, not a list", failure({ errors: { phone_origin: ["is invalid"] } }), undefined],
    ["no answer body", failure(undefined), undefined],
    ["not a back-end failure", new Error("offline"), undefined],
  ])("%s", (_name, error, expected) => {
    expect(firstListedError(error)).toBe(expected);
  });
});

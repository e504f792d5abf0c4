/*
 * Table tests for three pure helpers of the sign-in pages: the countdown's text, the choice of
 * error a form shows, and the code that results from typing into one of the boxes. Nothing is
 * rendered and no store is touched, so each row stands alone.
 */
import { describe, expect, it } from "vitest";
import { codeAfterTyping } from "./OtpCodeInput";
import { formatResendTime } from "./resendTime";
import { NO_BOOKINGS_EMAIL, NO_BOOKINGS_PHONE, shownCodeRequestError, type SignInForm } from "./signInErrors";

describe("formatResendTime", () => {
  // The rows sit on both sides of the one-hour change of format (3599 and 3600). 90000 shows that
  // hours run on past 24 rather than wrapping into days.
  it.each([
    [30, "00:30"],
    [0, "00:00"],
    [59, "00:59"],
    [600, "10:00"],
    [3599, "59:59"],
    [3600, "01:00:00"],
    [3725, "01:02:05"],
    [90000, "25:00:00"],
    [undefined, "00:00"],
    [Number.NaN, "00:00"],
    [-5, "00:00"],
  ])("%s seconds read %s", (seconds, text) => {
    expect(formatResendTime(seconds)).toBe(text);
  });
});

describe("shownCodeRequestError", () => {
  // The angle brackets tell a translated text from one passed through as it came.
  const translate = (key: string) => `<${key}>`;
  it.each<[SignInForm, string | undefined, string | undefined]>([
    ["email", NO_BOOKINGS_EMAIL, "<sign_in.no_bookings>"],
    ["email", NO_BOOKINGS_PHONE, undefined],
    ["phone", NO_BOOKINGS_PHONE, "<sign_in.no_bookings_phone>"],
    ["phone", NO_BOOKINGS_EMAIL, undefined],
    ["email", "Too many code requests.", "Too many code requests."],
    ["phone", "Too many code requests.", "Too many code requests."],
    ["email", undefined, undefined],
    ["phone", "", undefined],
  ])("the %s form shows %j as %j", (form, error, shown) => {
    expect(shownCodeRequestError(error, form, translate)).toBe(shown);
  });
});

describe("codeAfterTyping", () => {
  // Columns after the name: the code so far, the index of the box counted from 0, what was typed,
  // and the code expected. With "123456", typing "9" at index 2 replaces the third digit and gives
  // "129456".
  it.each([
    ["a digit goes into the next empty box", "12", 2, "3", "123"],
    ["a box past the end fills the next empty one", "12", 5, "3", "123"],
    ["a filled box is overwritten", "123456", 2, "9", "129456"],
    ["an autofilled code fills from the box it lands in", "", 0, "654321", "654321"],
    ["a pasted code is cut to six digits", "1", 1, "2345678", "123456"],
    ["non-digits are dropped", "", 0, "1a2-3", "123"],
    ["an emptied box takes its digit out", "123456", 5, "", "12345"],
    ["only letters typed count as emptied", "12", 1, "x", "1"],
  ])("%s", (_case, code, index, typed, next) => {
    expect(codeAfterTyping(code, index, typed)).toBe(next);
  });
});

/*
 * Drives the shared sign-in hook through a small page inside a memory router. The page hands the
 * hook's result and a way to leave out to module variables, and the tests settle login answers by
 * hand to choose their order against each other and against the page's closing. The step after a
 * good login is mocked, so its calls show which answer signed in. The time-out test replaces only
 * fetch, so the request's own abort timer runs.
 */
import { act, render } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useNavigate } from "react-router-dom";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { TravelerInfo } from "../../../api/records";
import { travelerApiService } from "../../../api/travelerApiService";
import { travelerAppStore } from "../../../stores/travelerAppStore";
import { useCodeLogin } from "./useCodeLogin";

/**
 * vi.mock is moved above the imports, so the mock its factory uses has to be created in vi.hoisted
 * to exist by then.
 */
const onLoginSuccess = vi.hoisted(() => vi.fn((_info: unknown) => Promise.resolve()));
vi.mock("../../../services/authenticationService", () => ({ authenticationService: { onLoginSuccess } }));

const info = (id: string) => ({ id, accessToken: `token-${id}` }) as TravelerInfo;

/** A login answer the test settles when it likes. */
function pendingLogin() {
  // The promise's executor runs at once, so both placeholders are replaced before the function
  // returns.
  let settle: (value: TravelerInfo) => void = () => undefined;
  let fail: (error: unknown) => void = () => undefined;
  const answer = new Promise<TravelerInfo>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  return { answer, settle, fail };
}

/**
 * Set anew on each render of CodePage, so isLoading is read from the latest one.
 */
let api: ReturnType<typeof useCodeLogin> | undefined;
let leave: () => void = () => undefined;

function CodePage() {
  api = useCodeLogin({ identity: { email: "a@b.test" }, method: "email", person: { $email: "a@b.test" }, withOverlay: true });
  const navigate = useNavigate();
  leave = () => navigate("/login");
  return <p>code page</p>;
}

function renderPage() {
  return render(
    <MemoryRouter initialEntries={["/login/verification_code"]}>
      <Routes>
        <Route path="/login/verification_code" element={<CodePage />} />
        <Route path="/trips" element={<p>trips</p>} />
        <Route path="/login" element={<p>sign-in</p>} />
      </Routes>
    </MemoryRouter>,
  );
}

afterEach(() => {
  // Drops the recorded calls but keeps the default answer, a resolved promise.
  onLoginSuccess.mockClear();
  api = undefined;
});

describe("useCodeLogin", () => {
  it("lets only the first good answer sign in, even when a second code was sent meanwhile", async () => {
    const first = pendingLogin();
    const second = pendingLogin();
    const login = vi.spyOn(travelerApiService, "login").mockReturnValueOnce(first.answer).mockReturnValueOnce(second.answer);
    // The sign-in is still taking effect when the other answer arrives.
    let signInDone: () => void = () => undefined;
    // Holding this promise open leaves the first sign-in unfinished while the other login answers.
    onLoginSuccess.mockReturnValueOnce(
      new Promise<void>((resolve) => {
        signInDone = resolve;
      }),
    );
    const page = renderPage();

    act(() => api?.login("111111"));
    act(() => api?.login("222222"));
    expect(login.mock.calls.map(([form]) => form)).toEqual([
      { email: "a@b.test", code: "111111" },
      { email: "a@b.test", code: "222222" },
    ]);

    // The code sent second answers first and claims the sign-in. The first code's answer then
    // finds it claimed and is dropped, although the sign-in has not finished yet.
    await act(async () => second.settle(info("second")));
    await act(async () => first.settle(info("first")));
    await act(async () => signInDone());

    // One call with the second answer's info: the order of arrival decides, not the order of
    // sending.
    expect(onLoginSuccess.mock.calls).toEqual([[info("second")]]);
    expect(page.getByText("trips")).toBeTruthy();
  });

  it("does nothing with a good answer that arrives after the page has closed", async () => {
    const pending = pendingLogin();
    vi.spyOn(travelerApiService, "login").mockReturnValueOnce(pending.answer);
    const page = renderPage();

    act(() => api?.login("123456"));
    // The page unmounts before the answer settles, so the hook's mounted check stops the sign-in.
    act(() => leave());
    await act(async () => pending.settle(info("late")));

    expect(onLoginSuccess).not.toHaveBeenCalled();
    expect(page.getByText("sign-in")).toBeTruthy();
  });

  it("keeps the overlay up while any login is on its way, not a fixed time", async () => {
    vi.useFakeTimers();
    try {
      const first = pendingLogin();
      const second = pendingLogin();
      vi.spyOn(travelerApiService, "login").mockReturnValueOnce(first.answer).mockReturnValueOnce(second.answer);
      renderPage();

      act(() => api?.login("111111"));
      // An overlay on a shorter fixed time would have closed by now; this one follows the count of
      // pending logins.
      await act(() => vi.advanceTimersByTimeAsync(25000));
      expect(api?.isLoading).toBe(true);
      act(() => api?.login("222222"));
      // Two logins are pending; one failure leaves 2 - 1 = 1, so the overlay stays.
      await act(async () => first.fail(new Error("wrong code")));
      // The second code is still being checked.
      expect(api?.isLoading).toBe(true);
      await act(async () => second.fail(new Error("wrong code")));
      expect(api?.isLoading).toBe(false);
    } finally {
      // Restored in finally, so a failed expectation cannot leave fake timers to later tests.
      vi.useRealTimers();
    }
  });

  it("ends the overlay with the request's time-out, shows why, and sends no late sign-in", async () => {
    vi.useFakeTimers();
    // A back end that never answers; the browser's fetch fails once it is aborted.
    vi.stubGlobal(
      "fetch",
      vi.fn(
        (_url: string, init?: RequestInit) =>
          new Promise<never>((_resolve, reject) => {
            // Only an abort settles this promise, so the overlay can end only if the request gives
            // up by itself.
            init?.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
          }),
      ),
    );
    try {
      renderPage();
      act(() => api?.login("123456"));
      // 29000 ms here and 1000 ms below bracket the time-out: still loading at 29 s, over at 30 s.
      await act(() => vi.advanceTimersByTimeAsync(29000));
      expect(api?.isLoading).toBe(true);
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(api?.isLoading).toBe(false);
      expect(travelerAppStore.loginError.error).toBeTruthy();
      expect(onLoginSuccess).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });

  it("clears the error and completes the countdown when the page closes", () => {
    // Nothing is sent here; the error and the countdown are put in the store directly, and the
    // hook's unmount cleanup has to clear both.
    renderPage();
    act(() => {
      travelerAppStore.setLoginError({ error: "Incorrect code" });
      travelerAppStore.keepTrackOfCountDown(30);
    });
    act(() => leave());
    expect(travelerAppStore.loginError).toEqual({});
    expect(travelerAppStore.timerCompleted).toBe(true);
    expect(travelerAppStore.secondsUntilResend.timer).toBeUndefined();
  });
});

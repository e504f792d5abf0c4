import { expect, it, vi } from "vitest";
import { renderHook, waitFor } from "@testing-library/react";
import type * as IonicReact from "@ionic/react";
import { useTransientToast } from "./useTransientToast";

const calls = vi.hoisted(() => [] as string[]);
vi.mock("@ionic/react", async (importOriginal) => ({
  ...(await importOriginal<typeof IonicReact>()),
  useIonToast: () => [
    async (options: { message: string; cssClass: string }) => {
      calls.push(`present ${options.message} ${options.cssClass}`);
    },
    async () => {
      calls.push("dismiss");
    },
  ],
}));

it("takes the last toast away before showing the next, so a success after a failure is seen", async () => {
  const { result } = renderHook(() => useTransientToast());
  result.current("Something went wrong", true);
  await waitFor(() => expect(calls).toHaveLength(2));
  result.current("Receipt sent successfully!");
  await waitFor(() => expect(calls).toHaveLength(4));
  expect(calls).toEqual([
    "dismiss",
    "present Something went wrong styled-toast-error",
    "dismiss",
    "present Receipt sent successfully! styled-toast-black",
  ]);
});

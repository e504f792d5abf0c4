/*
 * Sets the Greek terms, written directly as elements, in the shared frame, marked as Greek.
 */
import type { TFunction } from "i18next";
import { GreekTermsDocument } from "./components/GreekTermsDocument";
import { TermsFrame } from "./components/TermsFrame";

export function GreekTermsPage({ t }: { t: TFunction }) {
  return (
    <TermsFrame t={t} language="el">
      <GreekTermsDocument />
    </TermsFrame>
  );
}

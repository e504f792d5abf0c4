/*
 * Passes the English terms, held as data blocks, through LegalDocument inside the shared frame,
 * marked as English.
 */
import type { TFunction } from "i18next";
import { englishTerms } from "./englishTerms";
import { LegalDocument } from "./components/LegalDocument";
import { TermsFrame } from "./components/TermsFrame";

export function EnglishTermsPage({ t }: { t: TFunction }) {
  return (
    <TermsFrame t={t} language="en">
      <LegalDocument blocks={englishTerms} />
    </TermsFrame>
  );
}

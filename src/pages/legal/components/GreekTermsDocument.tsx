// PLACEHOLDER legal text: the layout of the firm's Greek terms (exported from a rich-text editor,
// hence its classes), with stand-in wording. Replace every text with the firm's own before
// release; keep the elements and classes.
import type { ReactNode } from "react";
import { config } from "../../../config";
import { ExternalLink } from "../../../ui/components";

/** Stand-in contact address of the placeholder; the firm's own replaces it with the wording. */
const PLACEHOLDER_CONTACT_EMAIL = "legal@example.com";

/**
 * Two no-break spaces, since a browser would collapse ordinary ones into one. The escapes keep
 * them visible in the source.
 */
const Gap = () => <span className="Apple-converted-space">{"\u00a0\u00a0"}</span>;

/**
 * Draws a paragraph with bold text, not a heading element, so assistive technology does not list
 * it as a heading. The class sets the look through the styles in TermsFrame: p1 gets 16px text and
 * a wider top margin, while p4 and p6 share the plain paragraph spacing.
 */
function BoldHeading({ className = "p4", children }: { className?: "p1" | "p4" | "p6"; children: ReactNode }) {
  return (
    <p className={className}>
      <span className="s1">
        <b>{children}</b>
      </span>
    </p>
  );
}

/**
 * One constant fills several sections below, so an edit here changes all of those at once; a
 * section that needs its own wording must stop using it.
 */
const body = "Κείμενο κράτησης θέσης. Τη διατύπωση αυτής της ενότητας τη δίνει η εταιρεία· μέχρι τότε το κείμενο αυτό δεν δεσμεύει κανέναν.";

/**
 * Takes no props: the text is fixed, and only the home page link depends on configuration. Without
 * an address in config.firmHomePageUrl both the link and the gap before it are left out. The
 * paragraph numbers "1." and "2." are typed text rather than list markers, so inserting a numbered
 * paragraph means renumbering the later ones by hand. TermsFrame matches p1, p4, p6, ul1, ol1, li1
 * and li6 by name; renaming one here loses its spacing there.
 */
export function GreekTermsDocument() {
  return (
    <>
      <h1 className="p1">
        <span className="s1">
          <b>Όροι χρήσης και πολιτική απορρήτου (κείμενο κράτησης θέσης)</b>
        </span>
      </h1>
      <p className="p4">
        <span className="s1">
          ΕΓΓΡΑΦΟ ΚΡΑΤΗΣΗΣ ΘΕΣΗΣ. Η σελίδα δείχνει μόνο πού και πώς θα σταθούν οι νομικοί όροι της εταιρείας. Κανένα μέρος του
          κειμένου δεν είναι η διατύπωση της εταιρείας και κανένα δεν ισχύει.
        </span>
      </p>
      <BoldHeading className="p1">Ι. Γενικές διατάξεις</BoldHeading>
      <p className="p4">
        <span className="s1">1.</span>
        <Gap />
        <span className="s3">{body}</span>
      </p>
      <p className="p6">{body}</p>
      <ul className="ul1">
        <li className="li1">Καταχώριση λίστας κράτησης θέσης 1.</li>
        <li className="li1">Καταχώριση λίστας κράτησης θέσης 2.</li>
        <li className="li1">Καταχώριση λίστας κράτησης θέσης 3.</li>
      </ul>
      <BoldHeading>ΙΙ. Όροι των υπηρεσιών μεταφοράς</BoldHeading>
      <p className="p4">
        <span className="s1">2.</span>
        <Gap />
        <span className="s3">{body}</span>
      </p>
      <ol className="ol1">
        <li className="li6">Καταχώριση λίστας κράτησης θέσης 1.</li>
        <li className="li6">Καταχώριση λίστας κράτησης θέσης 2.</li>
        <li className="li6">Καταχώριση λίστας κράτησης θέσης 3.</li>
      </ol>
      <p className="p6">
        <span className="s3">{body}</span>
      </p>
      <BoldHeading className="p6">ΙΙΙ. Πολιτική απορρήτου</BoldHeading>
      <p className="p4">
        <span className="s1">{body}</span>
      </p>
      <ul className="ul1">
        <li className="li1">Καταχώριση λίστας κράτησης θέσης 1.</li>
        <li className="li6">Καταχώριση λίστας κράτησης θέσης 2.</li>
      </ul>
      <BoldHeading>IV. Αποδεκτή χρήση της πλατφόρμας</BoldHeading>
      <p className="p6">{body}</p>
      <p className="p4">
        <span className="s1">Επικοινωνία (κράτηση θέσης):</span>
        <Gap />
        <a href={`mailto:${PLACEHOLDER_CONTACT_EMAIL}`}>{PLACEHOLDER_CONTACT_EMAIL}</a>
        {config.firmHomePageUrl ? (
          <>
            <Gap />
            <ExternalLink link={config.firmHomePageUrl}>{config.firmHomePageUrl}</ExternalLink>
          </>
        ) : null}
      </p>
    </>
  );
}

/*
 * Gathers addresses as chips, asks for the traveller's relation and sends both to the API. Typing,
 * pasting, Enter and leaving the field all lead to addTyped, which moves valid addresses into the
 * chips and leaves the rest in the field with an error. Sending needs at least one chip, a
 * relation and no error. A successful send clears the addresses, while a failed one keeps the
 * whole form.
 */
import { useEffect, useRef, useState, type ClipboardEvent, type FormEvent, type KeyboardEvent } from "react";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { isTourTransfer } from "../../../api/records";
import { travelerApiService } from "../../../api/travelerApiService";
import type { ReceiptEmailSendProperties } from "../../../services/analyticsEvents";
import { mixpanelService } from "../../../services/mixpanelService";
import { useStores } from "../../../stores";
import { InfoNote, PrimaryButton, TextInput } from "../../../ui/components";
import { isEmailAddress, splitAddressList } from "../../../ui/emailAddress";
import { closeIcon } from "../../../ui/icons";
import { logError } from "../../../ui/logError";
import { theme } from "../../../ui/theme";
import { FieldError } from "./FieldError";
import { RadioOption } from "./RadioOption";
import { useEmailValidation } from "./useEmailValidation";
import { useTransientToast } from "./useTransientToast";

/**
 * Taken from the analytics type, because the same value goes to the API and to the analytics
 * event.
 */
export type ReceiptRelation = ReceiptEmailSendProperties["Relationship"];

/**
 * The order here is the order on screen; labels are translation keys.
 */
const RELATIONS: { value: ReceiptRelation; label: string }[] = [
  { value: "accounting_dept", label: "receipt_modal.relation.accounting" },
  { value: "colleague_or_supervisor", label: "receipt_modal.relation.colleague" },
  { value: "other_passenger", label: "receipt_modal.relation.other_passenger" },
  { value: "no_answer", label: "receipt_modal.relation.no_answer" },
];

// A comma, semicolon or blank ends an address, so a typed or pasted list becomes one chip each.
const SEPARATOR = /[\s,;]/;

/** E-mails the receipt to the addresses gathered as chips, with the traveller's relation to them. */
export const ShareReceiptForm = observer(function ShareReceiptForm() {
  const { t } = useTranslation();
  const { travelerAppStore, brandedSettingsStore } = useStores();
  const { mainColor } = brandedSettingsStore.brandedSettings.coBrandingThemeProperties;
  const showToast = useTransientToast();
  const [emails, setEmails] = useState<string[]>([]);
  const [text, setText] = useState("");
  // Undefined until the traveller chooses, which keeps the button disabled at first.
  const [relation, setRelation] = useState<ReceiptRelation | undefined>();
  const [sending, setSending] = useState(false);
  const { emailError, setEmailError, validateEmail } = useEmailValidation();
  // A send can finish after the form has gone; this tells onSubmit whether its state may still be
  // set.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; the initial value alone would leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Takes every address out of the text; what is not an address stays, with the error. */
  const addTyped = (value: string) => {
    const pieces = splitAddressList(value);
    const valid = pieces.filter(isEmailAddress);
    const invalid = pieces.filter((piece) => !isEmailAddress(piece));
    if (valid.length > 0) {
      // The Set drops repeats and keeps the first place: a, b plus b, c gives a, b, c. The chips
      // rely on this, as the address is their key.
      setEmails((list) => [...new Set([...list, ...valid])]);
    }
    if (invalid.length > 0) {
      setText(valid.length > 0 ? invalid.join(", ") : value);
      // One message is shown, so the first bad piece decides it.
      validateEmail(invalid[0]);
    } else {
      setText("");
      setEmailError(undefined);
    }
  };

  const onChange = (value: string) => {
    setText(value);
    const pieces = splitAddressList(value);
    // Nothing but separators is no mistake, so the text stays and the error goes.
    if (pieces.length === 0) {
      setEmailError(undefined);
      return;
    }
    if (SEPARATOR.test(value)) {
      addTyped(value);
    } else if (emailError) {
      // Without a separator an unfinished address raises no new error; only one already shown is
      // checked again, so it disappears as soon as the text is valid.
      validateEmail(pieces[0]);
    }
  };

  // Shared by blur and Enter, so an address typed without a separator still becomes a chip.
  const onLeave = () => {
    if (splitAddressList(text).length > 0) {
      addTyped(text);
    } else {
      setEmailError(undefined);
    }
  };

  // Browsers fold a pasted list's line breaks away; the pasted text itself keeps them.
  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    const pasted = event.clipboardData.getData("text");
    // One plain address is left to the browser and arrives through onChange. Trimming keeps blanks
    // around it from counting as a list.
    if (!SEPARATOR.test(pasted.trim())) {
      return;
    }
    event.preventDefault();
    const input = event.currentTarget;
    const value = input.value;
    addTyped(value.slice(0, input.selectionStart ?? value.length) + pasted + value.slice(input.selectionEnd ?? value.length));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Browsers submit a form on Enter in a text field, so the default has to be stopped.
    if (event.key === "Enter") {
      // Enter takes the address; only the button sends.
      event.preventDefault();
      onLeave();
    }
  };

  const onSubmit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // The same conditions that disable the button, checked again for a submit that comes another
    // way.
    if (!relation || emails.length === 0 || emailError || sending) {
      return;
    }
    const transfer = travelerAppStore.chosenTransfer;
    const id = transfer.id ?? "";
    const tour = isTourTransfer(transfer);
    setSending(true);
    try {
      // The id fills one of the last two arguments and the other is empty: "t1", "" for a
      // transfer, "", "tour1" for a tour.
      await travelerApiService.shareReceipt(emails, relation, tour ? "" : id, tour ? id : "");
      mixpanelService.trackShareReceiptEmailSend({ Relationship: relation });
      showToast(t("receipt_modal.receipt_sent_successfully"));
      // Analytics and the toast run even if the form has gone; only its own state depends on it
      // being mounted.
      if (mounted.current) {
        setEmails([]);
        setEmailError(undefined);
        // The relation goes back to accounting, not to unset, so the next send needs only an
        // address.
        setRelation("accounting_dept");
      }
    } catch (failure) {
      logError("Share receipt error", failure);
      // What the traveller entered stays, so sending again is one tap.
      showToast(t("alert.something_went_wrong"), true);
    } finally {
      // Runs after success and failure alike, so the button does not stay disabled by sending.
      if (mounted.current) {
        setSending(false);
      }
    }
  };

  return (
    <Form noValidate onSubmit={(event) => void onSubmit(event)}>
      {/* A text field, not an e-mail one: those drop the blanks that separate a typed list. */}
      <TextInput
        type="text"
        inputMode="email"
        name="email"
        autoComplete="email"
        autoCapitalize="off"
        spellCheck={false}
        value={text}
        placeholder={t("receipt_modal.email")}
        aria-label={t("receipt_modal.email")}
        aria-describedby="receipt-email-error"
        error={emailError}
        onChange={(event) => onChange(event.target.value)}
        onBlur={onLeave}
        onKeyDown={onKeyDown}
        onPaste={onPaste}
      />
      <FieldError id="receipt-email-error" message={emailError} />
      {emails.length > 0 ? (
        <Chips aria-label={t("receipt_modal.email")}>
          {emails.map((email) => (
            <li key={email}>
              <Chip>
                <span>{email}</span>
                <RemoveButton
                  type="button"
                  className="close-icon"
                  onClick={() => setEmails((list) => list.filter((item) => item !== email))}
                >
                  <img src={closeIcon} alt="Remove icon" />
                </RemoveButton>
              </Chip>
            </li>
          ))}
        </Chips>
      ) : null}
      <Relations>
        <legend>{`${t("receipt_modal.relation.title")}*`}</legend>
        {RELATIONS.map((option) => (
          <RadioOption
            key={option.value}
            name="relation"
            value={option.value}
            label={t(option.label)}
            checked={relation === option.value}
            onChange={() => setRelation(option.value)}
          />
        ))}
      </Relations>
      <PrimaryButton
        type="submit"
        size="lg"
        width="100%"
        bgcolor={mainColor}
        disabled={Boolean(emailError) || emails.length === 0 || !relation || sending}
      >
        {t("receipt_modal.send_receipt")}
      </PrimaryButton>
    </Form>
  );
});

const Form = styled.form`
  padding: 0 24px;
`;

const Chips = styled.ul`
  display: flex;
  flex-wrap: wrap;
  gap: 4px;
  margin: 8px 0 0;
  padding: 0;
  list-style: none;
`;

/**
 * A long address may break at any point, so the chip stays within the sheet.
 */
const Chip = styled(InfoNote)`
  display: inline-flex;
  align-items: center;
  gap: 4px;
  padding: 4px 4px 4px 12px;
  overflow-wrap: anywhere;
`;

// The drawing is 16 px; the padding makes the tap area 44 px high.
const RemoveButton = styled.button`
  display: flex;
  align-items: center;
  justify-content: center;
  width: 44px;
  height: 44px;
  margin: -10px -4px -10px 0;
  padding: 0;
  border: none;
  background: transparent;
  cursor: pointer;

  img {
    width: 16px;
    height: 16px;
  }
  &:focus-visible {
    outline: 2px solid ${theme.colors.base.graphite};
    outline-offset: -6px;
  }
`;

/**
 * A fieldset's legend is not a flex item, so the gap does not reach it and it needs a bottom
 * margin of its own.
 */
const Relations = styled.fieldset`
  display: flex;
  flex-direction: column;
  gap: 8px;
  margin: 20px 0 24px;
  padding: 0;
  border: none;

  legend {
    margin-bottom: 12px;
    padding: 0;
    font-size: 14px;
    font-weight: 600;
    color: ${theme.colors.base.graphite};
  }
`;

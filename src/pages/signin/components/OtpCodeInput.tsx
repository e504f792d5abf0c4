// Six one-digit boxes. The code is kept as one string of digits without gaps, so a digit typed
// into a box past the end lands in the next empty box; a pasted or autofilled code fills from the
// box it arrives in.
import { useEffect, useRef, useState, type ChangeEvent, type KeyboardEvent } from "react";
import styled from "styled-components";
import { travelerAppStore } from "../../../stores/travelerAppStore";
import { theme } from "../../../ui/theme";

export const CODE_LENGTH = 6;

export interface OtpCodeInputProps {
  /** Called with the six digits each time the code is complete. */
  login: (code: string) => void;
  label: string;
}

/** The code after `typed` arrived in box `index` of `code` (digits only, at most six). */
export function codeAfterTyping(code: string, index: number, typed: string): string {
  const digits = typed.replace(/\D/g, "");
  const at = Math.min(index, code.length);
  if (digits === "") {
    // The box was emptied.
    return code.slice(0, at) + code.slice(at + 1);
  }
  return (code.slice(0, at) + digits + code.slice(at + digits.length)).slice(0, CODE_LENGTH);
}

export function OtpCodeInput({ login, label }: OtpCodeInputProps) {
  const [code, setCode] = useState("");
  const boxes = useRef<(HTMLInputElement | null)[]>([]);

  useEffect(() => {
    boxes.current[0]?.focus();
  }, []);

  const focusBox = (index: number) => {
    const box = boxes.current[Math.max(0, Math.min(CODE_LENGTH - 1, index))];
    box?.focus();
    box?.select();
  };

  const handleChange = (next: string) => {
    travelerAppStore.setLoginError({});
    if (next.length > code.length && next.length < CODE_LENGTH) {
      focusBox(next.length);
    }
    setCode(next);
    if (next.length === CODE_LENGTH) {
      onLogin(next);
    }
  };

  const onLogin = (complete: string) => login(complete);

  const onBoxChange = (index: number) => (event: ChangeEvent<HTMLInputElement>) => {
    const old = code[index] ?? "";
    let typed = event.target.value;
    // The caret was not over the old digit: take the new one beside it.
    if (old !== "" && typed.length === 2) {
      typed = typed.startsWith(old) ? typed.slice(1) : typed.slice(0, 1);
    }
    const next = codeAfterTyping(code, index, typed);
    if (next !== code) {
      handleChange(next);
    }
  };

  const onKeyDown = (index: number) => (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === "Backspace" && (code[index] ?? "") === "" && index > 0) {
      // An empty box: Backspace takes the digit before it.
      event.preventDefault();
      focusBox(index - 1);
      handleChange(codeAfterTyping(code, index - 1, ""));
    } else if (event.key === "ArrowLeft") {
      event.preventDefault();
      focusBox(index - 1);
    } else if (event.key === "ArrowRight") {
      event.preventDefault();
      focusBox(index + 1);
    }
  };

  return (
    <Row role="group" aria-label={label}>
      {Array.from({ length: CODE_LENGTH }, (_, index) => (
        <Box
          key={index}
          ref={(element) => {
            boxes.current[index] = element;
          }}
          className="otp-input"
          type="text"
          inputMode="numeric"
          pattern="\d*"
          autoComplete={index === 0 ? "one-time-code" : "off"}
          aria-label={`${label} ${index + 1}`}
          value={code[index] ?? ""}
          onChange={onBoxChange(index)}
          onKeyDown={onKeyDown(index)}
          onFocus={(event) => event.target.select()}
        />
      ))}
    </Row>
  );
}

const Row = styled.div`
  display: flex;
  justify-content: center;
  gap: 8px;
`;

const Box = styled.input`
  position: relative;
  box-sizing: border-box;
  width: 44px;
  height: 52px;
  padding: 0;
  border: 1px solid ${theme.colors.greys.grey15};
  border-radius: 4px;
  text-align: center;
  font-size: 20px;
  font-weight: 700;
  color: ${theme.colors.base.graphite};
  background: #ffffff;
  outline: none;

  &:focus {
    z-index: 1;
    border-color: ${theme.colors.base.graphite};
    box-shadow: 0 2px 8px rgba(45, 59, 78, 0.15);
  }
`;

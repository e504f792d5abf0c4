import styled from "styled-components";
import { theme } from "../../../ui/theme";
import { WarningIcon } from "./actionIcons";

export interface FieldErrorProps {
  id: string;
  message?: string;
}

/** The red line under a form field while it is wrong; announced when it appears. */
export function FieldError({ id, message }: FieldErrorProps) {
  return (
    <Row id={id} className={message ? "form-field-error" : undefined} role="alert">
      {message ? (
        <>
          <WarningIcon />
          <span>{message}</span>
        </>
      ) : null}
    </Row>
  );
}

const Row = styled.div`
  display: flex;
  align-items: center;
  gap: 6px;
  margin-top: 6px;
  font-size: 12px;
  color: ${theme.colors.text.red};

  &:empty {
    display: none;
  }
`;

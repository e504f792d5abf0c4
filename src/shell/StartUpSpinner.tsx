// What the web shows while the run starts (signing in from a link or the stored record).
import styled from "styled-components";
import { Spinner } from "../ui/components/Spinner";

export function StartUpSpinner() {
  return (
    <Centre role="status" aria-live="polite" className="start-up-spinner">
      <Spinner />
    </Centre>
  );
}

const Centre = styled.div`
  position: fixed;
  inset: 0;
  display: flex;
  align-items: center;
  justify-content: center;
`;

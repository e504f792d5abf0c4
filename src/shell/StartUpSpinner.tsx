// What the web shows while the run starts (signing in from a link or the stored record). It
// appears only once the start takes a moment: a start that needs no answer from the back end
// draws its first page straight away, without a spinner flashing first.
import { useEffect, useState } from "react";
import styled from "styled-components";
import { Spinner } from "../ui/components/Spinner";

export const START_UP_SPINNER_DELAY_MS = 400;

export function StartUpSpinner() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), START_UP_SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Centre role="status" aria-live="polite" className="start-up-spinner">
      {shown && <Spinner />}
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

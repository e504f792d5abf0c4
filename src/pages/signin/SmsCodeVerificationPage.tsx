// "/login/verification_code_sms": the code sent by SMS after the e-mail path.
import { Navigate, useLocation } from "react-router-dom";
import { readSmsCodeState } from "./components/signInState";
import { SmsCodeForm } from "./components/SmsCodeForm";

export default function SmsCodeVerificationPage() {
  const state = readSmsCodeState(useLocation().state);
  // Opened without the e-mail code page's state (a reload): there is no address to send.
  if (!state) {
    return <Navigate to="/login" replace />;
  }
  return (
    <SmsCodeForm
      identity={{ email: state.email }}
      method="email"
      person={{ $email: state.email }}
      phoneNumber={state.phoneNumber}
      withOverlay={false}
    />
  );
}

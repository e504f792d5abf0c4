// "/login/verification_code_phone_only": the code sent by SMS after the phone path.
import { Navigate, useLocation } from "react-router-dom";
import { readPhoneCodeState } from "./components/signInState";
import { SmsCodeForm } from "./components/SmsCodeForm";

export default function PhoneCodeVerificationPage() {
  const state = readPhoneCodeState(useLocation().state);
  // Opened without the sign-in page's state (a reload): there is no number to send.
  if (!state) {
    return <Navigate to="/login" replace />;
  }
  return (
    <SmsCodeForm
      identity={{ phone: state.phone }}
      method="phone"
      person={{ $phone: state.phone }}
      phoneNumber={state.phoneNumber}
      withOverlay
    />
  );
}

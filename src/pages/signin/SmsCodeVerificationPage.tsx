// Stands in for the page until it is built: its title only.
export default function SmsCodeVerificationPage() {
  return (
    <div className="ion-page" data-page="SmsCodeVerificationPage">
      <h1>Verification code</h1>
    </div>
  );
}

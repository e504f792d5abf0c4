// Stands in for the page until it is built: its title only.
export default function PhoneCodeVerificationPage() {
  return (
    <div className="ion-page" data-page="PhoneCodeVerificationPage">
      <h1>Verification code</h1>
    </div>
  );
}

// Stands in for the page until it is built: its title only.
export default function EmailCodeVerificationPage() {
  return (
    <div className="ion-page" data-page="EmailCodeVerificationPage">
      <h1>Verification code</h1>
    </div>
  );
}

// Stands in for the page until it is built: its title only.
export default function TermsAndConditionsPage() {
  return (
    <div className="ion-page" data-page="TermsAndConditionsPage">
      <h1>Terms and conditions</h1>
    </div>
  );
}

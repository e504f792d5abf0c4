// Stands in for the page until it is built: its title only.
export default function TransferDetailsPage() {
  return (
    <div className="ion-page" data-page="TransferDetailsPage">
      <h1>Transfer</h1>
    </div>
  );
}

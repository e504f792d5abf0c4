// Stands in for the page until it is built: its title only.
export default function TransactionHistoryPage() {
  return (
    <div className="ion-page" data-page="TransactionHistoryPage">
      <h1>Transaction history</h1>
    </div>
  );
}

// Stands in for the page until it is built: its title only.
export default function AccountAndData() {
  return (
    <div className="ion-page" data-page="AccountAndData">
      <h1>Account and data</h1>
    </div>
  );
}

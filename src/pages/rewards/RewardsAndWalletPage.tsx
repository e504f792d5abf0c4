// Stands in for the page until it is built: its title only.
export default function RewardsAndWalletPage() {
  return (
    <div className="ion-page" data-page="RewardsAndWalletPage">
      <h1>Rewards and wallet</h1>
    </div>
  );
}

// Stands in for the page until it is built: its title only.
export default function TripsPage() {
  return (
    <div className="ion-page" data-page="TripsPage">
      <h1>Trips</h1>
    </div>
  );
}

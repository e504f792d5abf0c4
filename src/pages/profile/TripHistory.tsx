// Stands in for the page until it is built: its title only.
export default function TripHistory() {
  return (
    <div className="ion-page" data-page="TripHistory">
      <h1>Trip history</h1>
    </div>
  );
}

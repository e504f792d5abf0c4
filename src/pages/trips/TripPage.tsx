// Stands in for the page until it is built: its title only.
export default function TripPage() {
  return (
    <div className="ion-page" data-page="TripPage">
      <h1>My trip</h1>
    </div>
  );
}

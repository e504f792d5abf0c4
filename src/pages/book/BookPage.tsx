// Stands in for the page until it is built: its title only.
export default function BookPage() {
  return (
    <div className="ion-page" data-page="BookPage">
      <h1>Book</h1>
    </div>
  );
}

// Stands in for the page until it is built: its title only.
export default function ExplorePage() {
  return (
    <div className="ion-page" data-page="ExplorePage">
      <h1>Explore</h1>
    </div>
  );
}

// Stands in for the page until it is built: its title only.
export default function ProfilePage() {
  return (
    <div className="ion-page" data-page="ProfilePage">
      <h1>Profile</h1>
    </div>
  );
}

// Stands in for the page until it is built: its title only.
export default function ReferAFriendPage() {
  return (
    <div className="ion-page" data-page="ReferAFriendPage">
      <h1>Refer a friend</h1>
    </div>
  );
}

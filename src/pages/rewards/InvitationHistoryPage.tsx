// Stands in for the page until it is built: its title only.
export default function InvitationHistoryPage() {
  return (
    <div className="ion-page" data-page="InvitationHistoryPage">
      <h1>Invitation history</h1>
    </div>
  );
}

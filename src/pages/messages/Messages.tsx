// Stands in for the page until it is built: its title only.
export default function Messages() {
  return (
    <div className="ion-page" data-page="Messages">
      <h1>Messages</h1>
    </div>
  );
}

// Stands in for the page until it is built: its title only.
export default function PersonalInformation() {
  return (
    <div className="ion-page" data-page="PersonalInformation">
      <h1>Personal information</h1>
    </div>
  );
}

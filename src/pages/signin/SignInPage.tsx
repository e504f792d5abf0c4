// Stands in for the page until it is built: its title only.
export default function SignInPage() {
  return (
    <div className="ion-page" data-page="SignInPage">
      <h1>Sign in</h1>
    </div>
  );
}

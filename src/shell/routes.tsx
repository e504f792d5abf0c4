// Where each path leads. Every page is its own chunk, fetched when its route is first drawn (the
// landing page's chunk at start-up, see preloadLandingPage).
import { Suspense, type ComponentType, type ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { matchPath, Navigate, Route, Routes, useLocation } from "react-router-dom";
import { travelerAppStore } from "../stores/travelerAppStore";
import { withAllTexts } from "../i18n";
import { lazyWithPreload, type PreloadableComponent } from "../ui/lazyComponent";
import { PageErrorBoundary } from "./PageErrorBoundary";

type Page = PreloadableComponent<object>;
type PageModule = () => Promise<{ default: ComponentType }>;
// The sign-in and book pages draw with the start-up bundle's texts; every other page waits for
// the rest of English as well.
const firstPage = (load: PageModule): Page => lazyWithPreload<object>(load);
const lazyPage = (load: PageModule): Page => lazyWithPreload<object>(withAllTexts(load));

const SignInPage = firstPage(() => import("../pages/signin/SignInPage"));
const EmailCodeVerificationPage = lazyPage(() => import("../pages/signin/EmailCodeVerificationPage"));
const SmsCodeVerificationPage = lazyPage(() => import("../pages/signin/SmsCodeVerificationPage"));
const PhoneCodeVerificationPage = lazyPage(() => import("../pages/signin/PhoneCodeVerificationPage"));
const TransferDetailsPage = lazyPage(() => import("../pages/transfer/TransferDetailsPage"));
const BookPage = firstPage(() => import("../pages/book/BookPage"));
const TripsPage = lazyPage(() => import("../pages/trips/TripsPage"));
const TripPage = lazyPage(() => import("../pages/trips/TripPage"));
const ExplorePage = lazyPage(() => import("../pages/explore/ExplorePage"));
const Messages = lazyPage(() => import("../pages/messages/Messages"));
const RewardsAndWalletPage = lazyPage(() => import("../pages/rewards/RewardsAndWalletPage"));
const TransactionHistoryPage = lazyPage(() => import("../pages/rewards/TransactionHistoryPage"));
const ReferAFriendPage = lazyPage(() => import("../pages/rewards/ReferAFriendPage"));
const InvitationHistoryPage = lazyPage(() => import("../pages/rewards/InvitationHistoryPage"));
const TripHistory = lazyPage(() => import("../pages/profile/TripHistory"));
const AccountAndData = lazyPage(() => import("../pages/profile/AccountAndData"));
const PersonalInformation = lazyPage(() => import("../pages/profile/PersonalInformation"));
const ProfilePage = lazyPage(() => import("../pages/profile/ProfilePage"));
const TermsAndConditionsPage = lazyPage(() => import("../pages/legal/TermsAndConditionsPage"));

export interface FullScreenRoute {
  path: string;
  page: Page;
}

/** Pages drawn alone, without the tab bar; tried before every other route. */
export const fullScreenRoutes: readonly FullScreenRoute[] = [
  { path: "/login", page: SignInPage },
  { path: "/login/verification_code", page: EmailCodeVerificationPage },
  { path: "/login/verification_code_sms", page: SmsCodeVerificationPage },
  { path: "/login/verification_code_phone_only", page: PhoneCodeVerificationPage },
  { path: "/trip/:tripToken/transfer/:transferToken/live", page: TransferDetailsPage },
];

/** A path of a page drawn without the tab bar. */
export function isFullScreenPath(pathname: string): boolean {
  return fullScreenRoutes.some((route) => matchPath({ path: route.path, end: true }, pathname) !== null);
}

interface AppRoute {
  path: string;
  page: Page;
  signedInOnly?: boolean;
}

const appRoutes: readonly AppRoute[] = [
  { path: "/book", page: BookPage },
  { path: "/trips", page: TripsPage },
  { path: "/trip/:tripToken/transfer/:transferToken", page: TransferDetailsPage },
  { path: "/trip/:tripToken", page: TripPage },
  { path: "/explore/:destinationToken", page: ExplorePage },
  { path: "/explore", page: ExplorePage },
  { path: "/messages", page: Messages },
  { path: "/messages/:channelToken", page: Messages },
  { path: "/profile/rewards_and_wallet", page: RewardsAndWalletPage, signedInOnly: true },
  { path: "/profile/rewards_and_wallet/transaction_history", page: TransactionHistoryPage, signedInOnly: true },
  { path: "/profile/refer_a_friend", page: ReferAFriendPage, signedInOnly: true },
  { path: "/profile/refer_a_friend/invitation_history", page: InvitationHistoryPage, signedInOnly: true },
  { path: "/profile/trip_history", page: TripHistory, signedInOnly: true },
  { path: "/profile/account_and_data", page: AccountAndData, signedInOnly: true },
  { path: "/profile/edit", page: PersonalInformation, signedInOnly: true },
  { path: "/profile/terms_and_conditions", page: TermsAndConditionsPage },
  { path: "/profile", page: ProfilePage },
];

/**
 * Starts fetching the page of the path the app opens on, so its first draw finds the code ready
 * (the page shell has already asked the browser for the file). Failures surface when it is drawn.
 */
export function preloadLandingPage(pathname: string): void {
  const route = [...fullScreenRoutes, ...appRoutes].find(({ path }) => matchPath(path, pathname));
  route?.page.preload().catch(() => undefined);
}

function Lazy({ page: PageComponent }: { page: Page }): ReactNode {
  // A new path clears a failure, so one failed page does not stay failed elsewhere; a page whose
  // parameters change (another transfer of the trip) stays mounted.
  const { pathname } = useLocation();
  return (
    <PageErrorBoundary resetKey={pathname} reload={PageComponent.preload}>
      <Suspense fallback={null}>
        <PageComponent />
      </Suspense>
    </PageErrorBoundary>
  );
}

// Reads the session on every draw, so signing out on a guarded page leaves it at once.
const SignedInOnly = observer(function SignedInOnly({ page }: { page: Page }) {
  return travelerAppStore.isAuthorised ? <Lazy page={page} /> : <Navigate to="/profile" replace />;
});

const HomeRedirect = observer(function HomeRedirect() {
  return <Navigate to={travelerAppStore.isAuthorised ? "/trips" : "/book"} replace />;
});

/** Every route but the full-screen ones. A path outside them draws no page, only the tab bar. */
export function AppRoutes() {
  return (
    <Routes>
      <Route path="/" element={<HomeRedirect />} />
      <Route path="/trip" element={<Navigate to="/trips" replace />} />
      {appRoutes.map(({ path, page, signedInOnly }) => (
        <Route key={path} path={path} element={signedInOnly ? <SignedInOnly page={page} /> : <Lazy page={page} />} />
      ))}
      {/* Any other path: no page. */}
      <Route path="*" element={null} />
    </Routes>
  );
}

/** The full-screen routes first; when none matches, the other routes. */
export function RoutedContent() {
  return (
    <Routes>
      {fullScreenRoutes.map(({ path, page }) => (
        <Route key={path} path={path} element={<Lazy page={page} />} />
      ))}
      <Route path="*" element={<AppRoutes />} />
    </Routes>
  );
}

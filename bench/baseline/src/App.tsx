/*
 * Draws a two-page Ionic app from fixed lists held in memory. One history object, made at module
 * load, drives the router, which picks a list for /first or /second and sends other paths to
 * /first. Both pages share one list component, and the links in the bottom bar move between them
 * without a page load.
 */
import { IonApp, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from "@ionic/react";
import type { ComponentProps } from "react";
import { createBrowserHistory } from "history";
import { Navigate, NavLink, Route, Routes, unstable_HistoryRouter as HistoryRouter } from "react-router-dom";

// The router's own history type lags the history package's; the objects are the same at run time.
const history = createBrowserHistory() as unknown as ComponentProps<typeof HistoryRouter>["history"];

const places = ["Athens", "Rome", "Lisbon", "Barcelona", "Paris", "Vienna", "Prague", "Porto"];
/**
 * The index starts at 0, so Athens gets "1 May" and Porto, the eighth, "8 May".
 */
const rides = places.map((place, index) => `${place} airport to the centre, ${index + 1} May`);

/**
 * An item's text is also its React key, so the strings within one list must be distinct.
 */
function ListPage({ title, items }: { title: string; items: readonly string[] }) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          {items.map((item) => (
            <IonItem key={item}>
              <IonLabel>{item}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </>
  );
}

export function App() {
  return (
    <IonApp>
      <HistoryRouter history={history}>
        <main style={{ position: "absolute", inset: "0 0 56px 0" }}>
          <Routes>
            <Route path="/first" element={<ListPage title="Places" items={places} />} />
            <Route path="/second" element={<ListPage title="Rides" items={rides} />} />
            <Route path="*" element={<Navigate to="/first" replace />} />
          </Routes>
        </main>
        <nav style={tabBar}>
          <NavLink to="/first" style={tab}>
            Places
          </NavLink>
          <NavLink to="/second" style={tab}>
            Rides
          </NavLink>
        </nav>
      </HistoryRouter>
    </IonApp>
  );
}

/**
 * The height must match the 56px bottom inset of main in App, or the bar covers the list or leaves
 * a gap.
 */
const tabBar = {
  position: "absolute",
  insetInline: 0,
  bottom: 0,
  height: 56,
  display: "flex",
  borderTop: "1px solid #ddd",
  background: "#fff",
} as const;

const tab = {
  flex: 1,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  color: "#222",
  textDecoration: "none",
} as const;

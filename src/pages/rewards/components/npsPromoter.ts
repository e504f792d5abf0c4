// The "nps_promoter" query parameter: outside links add it to thank a traveller for feedback.
const PARAMETER = "nps_promoter";

export function hasNpsPromoter(search: string): boolean {
  return (new URLSearchParams(search).get(PARAMETER) ?? "") !== "";
}

/**
 * Takes the parameter out of the address bar as a new history entry, leaving the rest of the
 * query as it was; the router is not asked to navigate.
 */
export function removeNpsPromoterFromAddress(): void {
  const url = new URL(window.location.href);
  if ((url.searchParams.get(PARAMETER) ?? "") === "") {
    return;
  }
  url.searchParams.delete(PARAMETER);
  window.history.pushState(null, document.title, `${url.pathname}${url.search}${url.hash}`);
}

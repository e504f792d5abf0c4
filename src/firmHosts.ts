// The firm's hosts: those named in the settings, and those of the web app's and the back end's
// own addresses, which are the firm's by definition. Shared by the app's settings and the build.

function hostOf(address: string): string | undefined {
  try {
    return /^https?:\/\//i.test(address) ? new URL(address).hostname.toLowerCase() : undefined;
  } catch {
    return undefined;
  }
}

export function firmHostsOf(named: readonly string[], ...addresses: readonly string[]): string[] {
  const hosts = [...named.map((host) => host.trim().toLowerCase()), ...addresses.map(hostOf)];
  return [...new Set(hosts.filter((host): host is string => typeof host === "string" && host !== ""))];
}

/**
 * Whether the firm may be handed the traveller's token at this address, or be listened to from
 * it: https on one of the firm's hosts, at the default port. Plain http or another port could be
 * anybody on the way or another service on that host.
 */
export function isFirmAddress(address: string | URL, firmHosts: readonly string[]): boolean {
  let url: URL;
  try {
    url = typeof address === "string" ? new URL(address) : address;
  } catch {
    return false;
  }
  if (url.protocol !== "https:" || url.port !== "") {
    return false;
  }
  const host = url.hostname.toLowerCase();
  return firmHosts.some((firmHost) => firmHost.toLowerCase() === host);
}

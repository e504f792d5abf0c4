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

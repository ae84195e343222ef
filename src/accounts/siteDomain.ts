/** The host name of a site address, such as "zorpio.example" for "https://zorpio.example/". */
export function siteDomain(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return address.replace(/^[a-z]+:\/\//i, '').replace(/\/.*$/, '');
  }
}

/** The address of an API path: "login" and "/login" alike give base + "/login". */
export function apiEndpointUri(baseUrl: string, path: string): string {
  const segments = path.replace(/^\/+/, '').split('/').map(encodeURIComponent);
  return `${baseUrl}/${segments.join('/')}`;
}

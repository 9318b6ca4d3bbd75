import { Settings } from '../../../config/settings';

/** Scheme, host and port of an address; undefined when it is not an absolute http(s) address. */
function originOf(address: string): string | undefined {
  const match = /^(https?):\/\/([^/?#\s@]+)(?:[/?#]|$)/i.exec(address.trim());
  if (!match) return undefined;
  const [, scheme, hostPort] = match;
  const lower = hostPort.toLowerCase();
  // The default port written out names the same place as no port at all.
  const port = scheme.toLowerCase() === 'https' ? ':443' : ':80';
  return `${scheme.toLowerCase()}://${lower.endsWith(port) ? lower.slice(0, -port.length) : lower}`;
}

/** The backend's own scheme and host, the only place whose pages open inside the app. */
export function backendOrigin(): string | undefined {
  return originOf(Settings.backendBaseUrl);
}

/** The backend's terms page; it lies outside "/api" and is shown, not requested. */
export function termsPageUrl(): string {
  return `${backendOrigin() ?? Settings.backendBaseUrl}/terms-conditions-api`;
}

/** True for an address on the backend's own host, over the scheme its base address uses. */
export function isBackendPage(address: string): boolean {
  const origin = originOf(address);
  return origin !== undefined && origin === backendOrigin();
}

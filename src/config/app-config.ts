/// <reference types="vite/client" />

function originSetting(value: string | undefined): string | null {
  const text = (value ?? '').trim().replace(/\/+$/, '');
  return text === '' ? null : text;
}

function initialBaseUrl(): string {
  const configured = originSetting(import.meta.env.VITE_API_BASE_URL);
  if (configured !== null) return configured;
  // An empty setting means the app is served by its backend.
  return typeof window === 'undefined' ? '' : window.location.origin;
}

/** "http://" and the base URL's host without port, or nothing when the base URL is no URL. */
function baseHostOrigin(baseUrl: string): string | null {
  try {
    return `http://${new URL(baseUrl).hostname}`;
  } catch {
    return null;
  }
}

const LOCAL_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];

/**
 * Replaces a development origin by the base URL where it begins the address and ends at a path,
 * query or fragment boundary; the first matching origin wins.
 */
export function replaceDevOrigin(address: string, origins: readonly string[], baseUrl: string): string {
  for (const origin of origins) {
    if (!address.startsWith(origin)) continue;
    const next = address.charAt(origin.length);
    if (next === '' || next === '/' || next === '?' || next === '#') {
      return baseUrl + address.slice(origin.length);
    }
  }
  return address;
}

/** Compiled-in configuration. Fields are static so that tests can point the client elsewhere. */
export class AppConfig {
  /** The backend's origin, without a trailing "/". */
  static baseUrl = initialBaseUrl();
  static devLanOrigin = originSetting(import.meta.env.VITE_DEV_LAN_ORIGIN);
  static devHostOrigin = originSetting(import.meta.env.VITE_DEV_HOST_ORIGIN);
  static qrisFallbackHead = import.meta.env.VITE_QRIS_FALLBACK_HEAD ?? '';
  static qrisFallbackMiddle = import.meta.env.VITE_QRIS_FALLBACK_MIDDLE ?? '';
  static qrisFallbackTail = import.meta.env.VITE_QRIS_FALLBACK_TAIL ?? '';
  static qrisFallbackNmid = import.meta.env.VITE_QRIS_FALLBACK_NMID ?? '';

  /** Origins that picture addresses from the backend are rewritten from; port-qualified ones first. */
  static get devOrigins(): string[] {
    const origins = [
      AppConfig.devLanOrigin,
      baseHostOrigin(AppConfig.baseUrl),
      AppConfig.devHostOrigin,
      ...LOCAL_HOSTS.map((host) => `http://${host}:8000`),
      ...LOCAL_HOSTS.map((host) => `http://${host}`),
    ];
    return origins.filter((origin): origin is string => origin !== null);
  }

  /** Origins that the member portal address is rewritten from. */
  static get portalDevOrigins(): string[] {
    return ['http://localhost:8000', 'http://127.0.0.1:8000'];
  }

  /** A loadable address for a picture reference from the backend, or null for none. */
  static resolveImageUrl(reference: string | null | undefined): string | null {
    if (typeof reference !== 'string') return null;
    const text = reference.trim();
    if (text === '' || text === 'null') return null;
    if (text.startsWith('http://') || text.startsWith('https://')) {
      return replaceDevOrigin(text, AppConfig.devOrigins, AppConfig.baseUrl);
    }
    return AppConfig.baseUrl + (text.startsWith('/') ? text : `/${text}`);
  }
}

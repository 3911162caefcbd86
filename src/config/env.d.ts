/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_DEV_LAN_ORIGIN?: string;
  readonly VITE_DEV_HOST_ORIGIN?: string;
  readonly VITE_QRIS_FALLBACK_HEAD?: string;
  readonly VITE_QRIS_FALLBACK_MIDDLE?: string;
  readonly VITE_QRIS_FALLBACK_TAIL?: string;
  readonly VITE_QRIS_FALLBACK_NMID?: string;
  /** "true" in demo and test builds: a simulated printer where no Bluetooth exists. */
  readonly VITE_SIMULATED_PRINTER?: string;
}

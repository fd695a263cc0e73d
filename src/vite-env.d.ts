/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_ACTIVE_ENV?: string;
  readonly VITE_DEV_SERVER?: string;
  readonly VITE_TEST_SERVER?: string;
  readonly VITE_AMAZON_SERVER?: string;
  readonly VITE_PRD_SERVER?: string;
}

/**
 * Vite and Vitest substitute these four names through their define maps; a name declared only here
 * would be undefined at runtime.
 */
declare const __APP_NAME__: string;
declare const __APP_PACKAGE__: string;
declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;

/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * These are all optional: a build that doesn't set one reads undefined, so code using it must
   * cope with its absence.
   */
  readonly VITE_BASE_DOMAIN?: string
  readonly VITE_EXTRA_URL?: string
  readonly VITE_EXTRA_URL1?: string
  readonly VITE_CUSTOM_SERVICE_NO?: string
  readonly VITE_WX_APP_ID?: string
  readonly VITE_ALIPAY_APP_ID?: string
  readonly VITE_COMPANY_NAME?: string
  readonly VITE_MAP_BASE?: string
  readonly VITE_MAP_KEY?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

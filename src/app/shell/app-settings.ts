/** The app's build-time settings: the backend's address, the company's contact data and links. */
export interface AppSettings {
  /** Scheme and host only, no trailing slash: operation and picture paths are appended as they stand. */
  readonly backend_base_url: string;
  readonly quote_page_url: string;
  readonly promo_video_url: string;
  readonly map_embed_url: string;
  readonly company_address: string;
  readonly company_phone: string;
  readonly company_email: string;
  readonly cash_app_link: string;
  readonly zelle_link: string;
  readonly venmo_link: string;
  readonly developer_site_url: string;
}

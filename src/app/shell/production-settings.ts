import { AppSettings } from './app-settings';

/**
 * The settings of the released app. A deployer edits this file and nothing else;
 * the demo build swaps in app-config.demo.ts, which reuses these values.
 */
export const productionSettings: AppSettings = {
  backend_base_url: 'https://api.quenmarmovers.com',
  quote_page_url: 'https://www.quenmarmovers.com/get-a-quote',
  promo_video_url: 'https://www.youtube-nocookie.com/embed/aqz-KE-bpKQ',
  map_embed_url:
    'https://www.openstreetmap.org/export/embed.html?bbox=-122.2905%2C37.7935%2C-122.2705%2C37.8055&layer=mapnik&marker=37.7995%2C-122.2805',
  company_address: '1250 Harbor Way, Suite 200, Oakland, CA 94607',
  company_phone: '+1 (510) 555-0142',
  company_email: 'support@quenmarmovers.com',
  cash_app_link: 'https://cash.app/$quenmarmovers',
  zelle_link: 'https://www.zellepay.com/',
  venmo_link: 'https://venmo.com/u/quenmarmovers',
  developer_site_url: 'https://www.vaskelstudio.com/',
};

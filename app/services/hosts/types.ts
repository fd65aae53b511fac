export type EnvName = 'dev' | 'stage' | 'prod';

export interface EnvHosts {
  /** API host: an HTTPS origin without a trailing "/". */
  api: string;
  /** Self-care web site: an HTTPS origin with a trailing "/". */
  selfcare: string;
  /** Public web site: an HTTPS origin without a trailing "/". */
  www: string;
}

/** The sites the app shows in a web view, beside the environment's own hosts. */
export interface SiteOrigins {
  /** The knowledge-base site, without a trailing "/". */
  faq: string;
  /** The site of the coverage page, without a trailing "/". */
  coverage: string;
  /** The support chat widget's secure origin. */
  chatWidget: string;
  /** The operator's chat site at the widget: a UUID. */
  chatWebsiteId: string;
}

export type EnvName = 'dev' | 'stage' | 'prod';

export interface EnvHosts {
  /** API host: an HTTPS origin without a trailing "/". */
  api: string;
  /** Self-care web site: an HTTPS origin with a trailing "/". */
  selfcare: string;
  /** Public web site: an HTTPS origin without a trailing "/". */
  www: string;
}

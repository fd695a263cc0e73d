import { isAxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

const SECRETS = 'password|token|kg|uid|googelKey';
const IN_QUERY = new RegExp(`([?&](?:${SECRETS})=)[^&#\\s]*`, 'gi');
const IN_JSON = new RegExp(`("(?:${SECRETS})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^\\s,}\\]]+)`, 'gi');
// The password-less sign-in carries the account's uid in its path, raw or encoded, and any sign may be
// part of it: everything up to the last "/<uuid>" goes, or all the rest when no uuid follows.
const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}';
const IN_PATH = new RegExp(`(sys\\/user\\/login\\/)(?:[\\s\\S]*(\\/)(?=${UUID})|[\\s\\S]+)`, 'gi');

/** The text with every credential replaced by "***": in queries, JSON bodies and sign-in paths. */
export function maskSecrets(text: string): string {
  return text
    .replace(IN_PATH, '$1***$2')
    .replace(IN_QUERY, '$1***')
    .replace(IN_JSON, (whole, key: string, value: string) => (value === 'null' ? whole : `${key}"***"`));
}

const PIECE = 2048;

/** Prints a masked text in pieces of 2048 characters. */
export function printMasked(text: string): void {
  const masked = maskSecrets(text);
  for (let i = 0; i < masked.length || i === 0; i += PIECE) console.log(masked.slice(i, i + PIECE));
}

function bodyText(data: unknown): string {
  if (data === undefined || data === null) return '';
  return typeof data === 'string' ? data : String(data);
}

/** The debug log hook: what was asked and answered, never a header, never a credential. */
export function logHook(client: AxiosInstance) {
  const uri = (config: InternalAxiosRequestConfig | undefined) => (config ? client.getUri(config) : '');
  return {
    request(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
      const contentType = config.headers.getContentType();
      const lines = [
        '*** Request ***',
        `uri: ${uri(config)}`,
        `method: ${(config.method ?? 'get').toUpperCase()}`,
        `contentType: ${typeof contentType === 'string' ? contentType : ''}`,
        `responseType: ${config.responseType ?? ''}`,
        `maxRedirects: ${config.maxRedirects ?? 'default'}`,
        `timeout: ${config.timeout ?? 0} ms`,
      ];
      if (config.data !== undefined) lines.push(`data: ${bodyText(config.data)}`);
      printMasked(lines.join('\n'));
      return config;
    },
    response(response: AxiosResponse): AxiosResponse {
      printMasked(`*** Response ***\nuri: ${uri(response.config)}\n${bodyText(response.data)}`);
      return response;
    },
    error(error: unknown): Promise<never> {
      if (isAxiosError(error)) {
        const answer = error.response ? `\n${bodyText(error.response.data)}` : '';
        printMasked(`*** Error ***\n${error.message}\nuri: ${uri(error.config)}${answer}`);
      } else {
        printMasked(`*** Error ***\n${error instanceof Error ? error.message : String(error)}`);
      }
      return Promise.reject(error);
    },
  };
}

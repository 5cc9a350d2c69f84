import axios from 'axios';

/** The kinds of transport failure the layers above tell apart. */
export type FailureKind = 'status' | 'connection' | 'timeout' | 'cancel' | 'other';

const CONNECTION_CODES = new Set(['ERR_NETWORK', 'ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EAI_AGAIN']);

export function failureKind(error: unknown): FailureKind {
  if (!axios.isAxiosError(error)) return 'other';
  if (axios.isCancel(error) || error.code === 'ERR_CANCELED') return 'cancel';
  if (error.response) return 'status';
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return 'timeout';
  if (error.code && CONNECTION_CODES.has(error.code)) return 'connection';
  return 'other';
}

/** A URL or path without its query: passwords travel in some queries. */
export function pathOnly(url: string | undefined): string {
  return (url ?? '').replace(/[?#].*$/, '');
}

/** What a debug line may say about a failed request: its kind, status and path, never headers or queries. */
export function describeHttpError(error: unknown): string {
  if (!axios.isAxiosError(error)) return error instanceof Error ? error.name : typeof error;
  const method = (error.config?.method ?? '').toUpperCase();
  const status = error.response ? ` ${error.response.status}` : '';
  return `${method} ${pathOnly(error.config?.url)}: ${failureKind(error)} ${error.code ?? ''}${status}`.trim();
}

import { ApiError } from '@/foundation/api';

/**
 * Failed first answers of a request that moves money, as the REST client reports them, with
 * what must become of the key when the same request is tried again: kept while the school may
 * have carried it out, dropped once it decided. Screens add their own success.
 */
export const FAILED_ANSWERS: readonly [string, ApiError, 'kept' | 'dropped'][] = [
  ['no answer or a time-out', new ApiError('network', 0), 'kept'],
  ['408', new ApiError('Request Timeout', 408, { data: null }), 'kept'],
  ['429', new ApiError('Too many requests', 429, { data: null }), 'kept'],
  ['500', new ApiError('Server error.', 500, { data: { success: false } }), 'kept'],
  ['502 with an HTML page', new ApiError('Error (HTTP 502)', 502, { data: null }), 'kept'],
  ['503', new ApiError('Error (HTTP 503)', 503, { data: null }), 'kept'],
  ['402', new ApiError('Saldo kurang', 402, { data: null }), 'dropped'],
  ['403', new ApiError('Ditolak', 403, { data: null }), 'dropped'],
  ['422', new ApiError('Tidak valid', 422, { data: { errors: {} } }), 'dropped'],
];

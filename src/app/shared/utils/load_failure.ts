import { ServiceError, type ServiceErrorKind } from '@/app/shared/repositories/service_error';

export const TIMEOUT_MESSAGE = 'Tempo de carregamento esgotado';
export const NO_CONNECTION_MESSAGE = 'Sem conexão com a internet';
/** Any other failed load of a list (bad status, unreadable body, ...). */
export const LOAD_FAILED_MESSAGE = 'Não foi possível carregar agora';

/** The kind of a service failure ("timeout", "noConnection", ...), when it has one. */
export function failureKind(error: unknown): ServiceErrorKind | undefined {
  if (error instanceof ServiceError) return error.kind;
  // Failures raised below the service client can carry a kind of their own.
  const kind = typeof error === 'object' && error !== null ? (error as { kind?: unknown }).kind : undefined;
  return typeof kind === 'string' ? (kind as ServiceErrorKind) : undefined;
}

/**
 * What a list screen says when its first load failed: every list names the
 * failure the same way, so a failure never reads as an empty answer.
 */
export function loadFailureMessage(error: unknown): string {
  switch (failureKind(error)) {
    case 'timeout':
      return TIMEOUT_MESSAGE;
    case 'noConnection':
      return NO_CONNECTION_MESSAGE;
    default:
      return LOAD_FAILED_MESSAGE;
  }
}

export type ServiceErrorKind = 'timeout' | 'noConnection' | 'badStatus' | 'undecodableBody' | 'other';

/** How a request to the football data service failed. */
export class ServiceError extends Error {
  readonly kind: ServiceErrorKind;
  /** The response's status, when one arrived. */
  readonly status?: number;

  constructor(kind: ServiceErrorKind, options: { message?: string; status?: number; cause?: unknown } = {}) {
    super(options.message ?? '');
    // Subclassing Error loses the prototype under some compilers.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ServiceError';
    this.kind = kind;
    this.status = options.status;
    // Set by hand: not every engine takes the cause option.
    if (options.cause !== undefined) this.cause = options.cause;
  }
}

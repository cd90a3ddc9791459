/*
 * Checks which of the three messages a list shows for each shape of failure, from service errors
 * to no error value at all.
 */
import { ServiceError } from '@/app/shared/repositories/service_error';
import {
  LOAD_FAILED_MESSAGE,
  NO_CONNECTION_MESSAGE,
  TIMEOUT_MESSAGE,
  loadFailureMessage,
} from './load_failure';

describe('loadFailureMessage', () => {
  // Kinds without a message of their own, such as badStatus, must fall to the general one, as must
  // values with no kind.
  it.each([
    ['a time-out', new ServiceError('timeout'), TIMEOUT_MESSAGE],
    ['no connection', new ServiceError('noConnection'), NO_CONNECTION_MESSAGE],
    ['a bad status', new ServiceError('badStatus', { status: 500 }), LOAD_FAILED_MESSAGE],
    ['an undecodable body', new ServiceError('undecodableBody'), LOAD_FAILED_MESSAGE],
    ['a kind carried by a plain object', { kind: 'noConnection' }, NO_CONNECTION_MESSAGE],
    ['a plain error', new Error('boom'), LOAD_FAILED_MESSAGE],
    ['nothing at all', undefined, LOAD_FAILED_MESSAGE],
  ])('names %s', (_case, error, message) => {
    expect(loadFailureMessage(error)).toBe(message);
  });
});

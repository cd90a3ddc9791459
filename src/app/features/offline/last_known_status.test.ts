/*
 * Checks the status object without a screen: `showKept` opens the line, and `track` then either
 * removes it or turns it into a warning. The clock is replaced per case because the warning's
 * wording depends on whether the answer arrived today.
 */
import { ServiceError, type ServiceErrorKind } from '@/app/shared/repositories/service_error';
import { setClock } from '@/app/shared/utils/clock';
import { LastKnownStatus } from './last_known_status';

const arrived = Date.parse('2026-06-04T17:32:00Z'); // 14:32 in São Paulo

afterEach(() => setClock(null));

/**
 * Leaves the clock at `at` when it returns: the line compares days when it is read, not when the
 * failure happens.
 */
async function failedWith(kind: ServiceErrorKind, at: string): Promise<LastKnownStatus> {
  setClock(() => new Date(at));
  const status = new LastKnownStatus();
  status.showKept(arrived);
  await status.track(() => Promise.reject(new ServiceError(kind))).catch(() => undefined);
  return status;
}

describe('the freshness line of kept content', () => {
  test('while its request runs: quiet "Atualizando..."; once a fresh answer is in, no line', async () => {
    const status = new LastKnownStatus();
    expect(status.line).toBeUndefined();
    status.showKept(arrived);
    // `showKept` alone already counts as refreshing, before any `track` call.
    expect(status.line).toEqual({ text: 'Atualizando...', tone: 'quiet' });
    expect(status.isKept).toBe(true);
    await status.track(async () => 'fresh');
    expect(status.line).toBeUndefined();
    expect(status.isKept).toBe(false);
  });

  test.each<[ServiceErrorKind, string, string]>([
    ['noConnection', '2026-06-04T20:00:00Z', 'Sem conexão · dados de 14:32'],
    ['timeout', '2026-06-04T20:00:00Z', 'Não foi possível atualizar · dados de 14:32'],
    ['badStatus', '2026-06-04T20:00:00Z', 'Não foi possível atualizar · dados de 14:32'],
    // 00:30 of the 5th in São Paulo: another day.
    ['noConnection', '2026-06-05T03:30:00Z', 'Sem conexão · dados de 04/06 às 14:32'],
    ['undecodableBody', '2026-06-08T12:00:00Z', 'Não foi possível atualizar · dados de 04/06 às 14:32'],
  ])('a failed refresh (%s, now %s): "%s" as a warning', async (kind, at, text) => {
    expect((await failedWith(kind, at)).line).toEqual({ text, tone: 'warning' });
  });

  test('a refresh after a failure says "Atualizando..." again; fresh content never gets a line from a failure', async () => {
    const status = await failedWith('noConnection', '2026-06-04T20:00:00Z');
    let finish: (() => void) | undefined;
    // The fetch stays open until `finish` is called, so the line can be read midway. `track` marks
    // the refresh before its first wait, so the change shows at once.
    const running = status.track(() => new Promise<void>((resolve) => (finish = resolve)));
    expect(status.line?.text).toBe('Atualizando...');
    finish?.();
    await running;
    await status.track(() => Promise.reject(new ServiceError('noConnection'))).catch(() => undefined);
    // The success cleared the arrival time. The later failure is still recorded, but without an
    // arrival there is no line to show it on.
    expect(status.line).toBeUndefined();
  });
});

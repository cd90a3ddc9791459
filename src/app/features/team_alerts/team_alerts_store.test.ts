/*
 * Checks the alert store together with the format functions it relies on: how choices are read,
 * turned on, kept and turned into push tags. Storage is in memory, and the permission and push
 * service are fakes, so each test decides what the platform answers and then inspects the store,
 * the stored text or the last tags sent. The closing tests call the format functions directly,
 * without a store.
 */
import { MemoryStorage } from '@test/memory_storage';
import { LocalNotificationError } from '@/platform/local_notifications_types';
import { alertTags, readAlertChoices, TEAM_ALERTS_KEY, writeAlertChoices } from './team_alerts_format';
import { TeamAlertsStore } from './team_alerts_store';

/**
 * The two permission inputs differ: `allowed` is what reading the permission gives without asking,
 * while `answer` is what asking leads to when a switch is turned on.
 */
function setUp({
  teams = [{ nome: 'São Paulo' }],
  answer = 'granted' as 'granted' | 'blocked' | 'unsupported',
  allowed = false,
  storage = new MemoryStorage(),
} = {}) {
  const syncTags = jest.fn(async () => undefined);
  const ensurePermission = jest.fn(async () => {
    // A refusal arrives as a rejection rather than a return value, and the store is expected to
    // turn its reason into the `permission` state.
    if (answer !== 'granted') throw new LocalNotificationError(answer, answer);
  });
  const store = new TeamAlertsStore({
    storage,
    followedTeams: () => teams,
    ensurePermission,
    push: { readPermission: async () => allowed, syncTags },
  });
  return { store, syncTags, ensurePermission, storage };
}

describe('team alerts', () => {
  test('every alert is off until turned on; turning one on asks first, and it is kept', async () => {
    const { store, ensurePermission, storage } = setUp();
    await store.load();
    expect(store.choices).toEqual({ goals: false, redCards: false, startEnd: false });
    expect(store.ringing).toBe(false);
    await store.setKind('goals', true);
    expect(ensurePermission).toHaveBeenCalledTimes(1);
    expect(store.isOn('goals')).toBe(true);
    expect(store.ringing).toBe(true);
    // Read back through the format's own reader, so the test does not depend on the exact stored
    // text.
    expect(readAlertChoices(storage.values.get(TEAM_ALERTS_KEY) ?? null)).toEqual({ goals: true, redCards: false, startEnd: false });
    // Off asks nothing.
    await store.setKind('goals', false);
    expect(ensurePermission).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['blocked', 'blocked'],
    ['unsupported', 'unsupported'],
  ] as const)('permission %s: the alert stays off, and says why', async (answer, state) => {
    const { store, storage } = setUp({ answer });
    // The call resolves despite the refusal; a rejection here would fail the test before the
    // checks below.
    await store.setKind('redCards', true);
    expect(store.isOn('redCards')).toBe(false);
    expect(store.permission).toBe(state);
    expect(store.tags).toEqual({});
    // Nothing is written on a refusal, so a later run does not find a choice that was never
    // granted.
    expect(storage.values.has(TEAM_ALERTS_KEY)).toBe(false);
  });

  test('alerts kept on while the permission was taken away read as refused, never as set', async () => {
    const storage = new MemoryStorage();
    // Written straight to storage, as if an earlier run had left it, so load() meets kept choices
    // without a permission.
    await storage.saveValue(TEAM_ALERTS_KEY, writeAlertChoices({ goals: true, redCards: false, startEnd: true }));
    const { store } = setUp({ storage, allowed: false });
    await store.load();
    expect(store.permission).toBe('blocked');
    expect(store.ringing).toBe(false);
    expect(store.tags).toEqual({});
  });

  test('the push service learns the followed teams and the kinds on, and nothing once all are off', async () => {
    const teams = [{ nome: 'São Paulo' }];
    const { store, syncTags } = setUp({ teams, allowed: true });
    await store.load();
    const stop = store.syncTags();
    // Syncing sends the current state at once. The prefixes go along even with no tags, telling
    // the service which families of tags are meant.
    expect(syncTags).toHaveBeenLastCalledWith({}, ['time_', 'alerta_']);
    await store.setKind('goals', true);
    await store.setKind('startEnd', true);
    // No second syncTags call is needed: changes made through setKind are sent on their own. "São
    // Paulo" becomes the slug sao-paulo, and then time_sao_paulo.
    expect(syncTags).toHaveBeenLastCalledWith({ time_sao_paulo: '1', alerta_gols: '1', alerta_inicio_fim: '1' }, ['time_', 'alerta_']);
    await store.setKind('goals', false);
    await store.setKind('startEnd', false);
    // The team is still followed, yet its tag goes too, because alertTags returns nothing when
    // every kind is off.
    expect(syncTags).toHaveBeenLastCalledWith({}, ['time_', 'alerta_']);
    stop();
  });

  // Only a literal true counts, so "sim" reads as off while goals in the same record stays on.
  // Another version or broken JSON drops the whole record.
  test.each([
    [null, { goals: false, redCards: false, startEnd: false }],
    ['{"version":1,"goals":true,"redCards":"sim"}', { goals: true, redCards: false, startEnd: false }],
    ['{"version":2,"goals":true}', { goals: false, redCards: false, startEnd: false }],
    ['{', { goals: false, redCards: false, startEnd: false }],
  ])('stored %j reads as %j', (text, choices) => {
    expect(readAlertChoices(text)).toEqual(choices);
  });

  test('tags name teams by slug and carry nothing else', () => {
    // Hyphens in slugs become underscores, so atletico-mg gives time_atletico_mg. One kind on is
    // enough to bring in the tags of both teams.
    expect(alertTags(['atletico-mg', 'gremio'], { goals: false, redCards: true, startEnd: false })).toEqual({
      time_atletico_mg: '1',
      time_gremio: '1',
      alerta_vermelhos: '1',
    });
  });
});

/*
 * Fills the window global by hand, as the page's head would, and checks that an entry is handed
 * over once, by exact address and within its lifetime.
 */
import { EARLY_ANSWER_LIFETIME_MS, earlyAnswers } from './early_answers.web';

const ADDRESS = 'http://127.0.0.1:8080/api/jogos/2027-01-03';

describe('answers the page asked for early', () => {
  afterEach(() => {
    // The global outlives a test, and the second one starts by expecting no entries.
    delete window.golvanaEarlyAnswers;
    jest.restoreAllMocks();
  });

  test('are handed over once, for their own address only', () => {
    const answer = Promise.resolve(new Response('[]'));
    window.golvanaEarlyAnswers = { [ADDRESS]: { answer, at: performance.now() } };
    expect(earlyAnswers.take(`${ADDRESS}/serie-a`)).toBeUndefined();
    expect(earlyAnswers.take(ADDRESS)).toBe(answer);
    expect(earlyAnswers.take(ADDRESS)).toBeUndefined();
  });

  test('are dropped once they are too old to stand for a fresh request, or when there are none', () => {
    expect(earlyAnswers.take(ADDRESS)).toBeUndefined();
    window.golvanaEarlyAnswers = { [ADDRESS]: { answer: Promise.resolve(new Response('[]')), at: 0 } };
    // Asked at 0 and read 1 ms past the limit: refused, yet already deleted, hence the empty
    // object.
    jest.spyOn(performance, 'now').mockReturnValue(EARLY_ANSWER_LIFETIME_MS + 1);
    expect(earlyAnswers.take(ADDRESS)).toBeUndefined();
    expect(window.golvanaEarlyAnswers).toEqual({});
  });
});

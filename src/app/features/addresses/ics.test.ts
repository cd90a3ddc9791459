/*
 * Covers the route from a match to its calendar file, and the sentence that tells when it starts.
 * The file cases build the event with `matchCalendarEvent` and read the finished text, while
 * escaping and folding are also tried alone through `icsText` and `foldLine`. The sentence cases
 * pass a fixed instant as "now", so the results do not depend on the day the tests run.
 */
import { MatchModel } from '@/app/shared/models/match_model';
import { ChampionshipModel } from '@/app/shared/models/championship_model';
import { SoccerTeamModel } from '@/app/shared/models/soccer_team_model';
import { TransmissionModel } from '@/app/shared/models/transmission_model';
import { foldLine, icsText } from './ics';
import { kickoffSentence, matchCalendarEvent } from './future_match';

/**
 * The kick-off has no zone and so counts as Brazil's time: 16h00 becomes 19:00 UTC. The accents
 * and the semicolon in a channel name put octet counting and escaping to work in the full file.
 */
const match = new MatchModel({
  id: '20260606100',
  data: '2026-06-06T16:00:00',
  status: '16h00',
  rodada: '12ª rodada',
  campeonato: new ChampionshipModel({ nome: 'Brasileirão Série A' }),
  mandante: new SoccerTeamModel({ nome: 'Palmeiras' }),
  visitante: new SoccerTeamModel({ nome: 'Santos' }),
  transmissoes: [new TransmissionModel({ canal: 'Globo' }), new TransmissionModel({ canal: 'Premiere; PPV' })],
});

describe('the calendar file of a match', () => {
  test('its event: the teams, kick-off in UTC, two hours, championship and broadcasters, an alarm 30 minutes ahead, one UID per match', () => {
    // The fixed stamp makes DTSTAMP predictable.
    const text = matchCalendarEvent(match, new Date('2026-06-01T12:00:00Z'))!.file.text;
    expect(text.endsWith('\r\n')).toBe(true);
    // Splitting at CRLF leaves an empty last item, because the file ends with one. The description
    // is escaped first and folded afterwards, so the added backslashes count towards the 75
    // octets.
    expect(text.split('\r\n')).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Golvana//Partidas//PT-BR',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VEVENT',
      'UID:partida-20260606100@golvana.app',
      'DTSTAMP:20260601T120000Z',
      // 16h00 in São Paulo.
      'DTSTART:20260606T190000Z',
      'DTEND:20260606T210000Z',
      'SUMMARY:Palmeiras x Santos',
      // 75 octets: "ã", "é" and "ª" take two each.
      'DESCRIPTION:Brasileirão Série A\\, 12ª rodada\\nTransmissões: Globo\\, Pre',
      ' miere\\; PPV',
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      'DESCRIPTION:Palmeiras x Santos',
      'TRIGGER:-PT30M',
      'END:VALARM',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
  });

  // Backslashes must be escaped first, or those added for commas and semicolons would be doubled.
  // A CRLF counts as one break and gives a single "\n". Other control characters vanish, but the
  // tab stays.
  test.each([
    ['a, b; c', 'a\\, b\\; c'],
    ['linha 1\nlinha 2\r\nlinha 3', 'linha 1\\nlinha 2\\nlinha 3'],
    ['C:\\pasta', 'C:\\\\pasta'],
    ['Fla\u0000mengo\u000bx\u007f Vasco\u0085', 'Flamengox Vasco'],
    ['com\ttab\u000c', 'com\ttab'],
  ])('text %j is escaped as %j', (value, escaped) => {
    expect(icsText(value)).toBe(escaped);
  });

  test('long lines fold at 75 octets without splitting a character', () => {
    // That is 12 + 80 × 2 = 172 octets. The first piece stops at 74, since one more "ã" would make
    // 76; the next takes 37 characters, and the last 12 remain, so there are three pieces.
    const line = `DESCRIPTION:${'ã'.repeat(80)}`;
    const folded = foldLine(line).split('\r\n');
    const bytes = (piece: string) => new TextEncoder().encode(piece).length;
    expect(folded.length).toBeGreaterThan(2);
    for (const piece of folded) expect(bytes(piece)).toBeLessThanOrEqual(75);
    folded.slice(1).forEach((piece) => expect(piece.startsWith(' ')).toBe(true));
    // Taking one leading space off each continuation must give back the exact line, which shows
    // that folding loses and adds nothing.
    expect(folded.map((piece, i) => (i === 0 ? piece : piece.slice(1))).join('')).toBe(line);
  });

  test.each([
    [[] as string[], null],
    [['Globo'], 'Transmissão: Globo'],
    [['Globo', 'SporTV'], 'Transmissões: Globo, SporTV'],
  ])('channels %j: %s', (channels, line) => {
    // The spread copies the fixture's fields, so only the channels differ between cases.
    const event = matchCalendarEvent(
      new MatchModel({ ...match, transmissoes: channels.map((canal) => new TransmissionModel({ canal })) }),
    )!;
    // Without channels the notes must hold the championship line alone, with no empty line after
    // it.
    expect(event.notes.split('\n')).toEqual(['Brasileirão Série A, 12ª rodada', ...(line ? [line] : [])]);
    expect(event.alarmMinutesBefore).toBe(30);
  });
});

describe('when a match starts', () => {
  // Friday 5 June 2026, 23h30 in São Paulo: already Saturday in UTC.
  const friday = new Date('2026-06-06T02:30:00Z');
  // The second row has the same date as `friday` has in UTC and still reads "amanhã", which shows
  // that today is taken from Brazil's clock.
  test.each([
    ['2026-06-05T23:45:00', 'Começa hoje às 23h45'],
    ['2026-06-06T16:00:00', 'Começa amanhã às 16h00'],
    ['2026-06-06 01:05', 'Começa amanhã à 01h05'],
    ['2026-06-07T16:00:00', 'Começa domingo, 7 de junho, às 16h00'],
    ['2026-03-01 01:05', 'Começa domingo, 1 de março, à 01h05'],
    // A zoned kick-off is told on Brazil's clock.
    ['2026-06-06T01:30:00Z', 'Começa hoje às 22h30'],
    ['2026-12-25T00:30:00Z', 'Começa quinta-feira, 24 de dezembro, às 21h30'],
    // The last day of a month and of a year: tomorrow is the 1st.
    ['2026-07-01T10:00:00', 'Começa quarta-feira, 1 de julho, às 10h00'],
    ['amanhã', null],
  ])('%s: %s', (data, sentence) => {
    expect(kickoffSentence(data, friday)).toBe(sentence);
  });

  // Here tomorrow falls in another month or year, so comparing day numbers alone would not find
  // it: 31 December is followed by 1.
  test.each([
    [new Date('2026-06-30T15:00:00Z'), '2026-07-01T10:00:00', 'Começa amanhã às 10h00'],
    [new Date('2026-12-31T15:00:00Z'), '2027-01-01T10:00:00', 'Começa amanhã às 10h00'],
  ])('at %s, %s: %s', (at, data, sentence) => {
    expect(kickoffSentence(data, at)).toBe(sentence);
  });
});

// A strict reading of the service's JSON, by the same rules as the app's records: a wrong type
// anywhere, a fraction in an integer, a missing required key, fails. Returns the problems found.

type Kind = 'text' | 'int' | 'bool' | { record: Fields } | { list: Fields };
/**
 * Without `required`, an absent key and a null value both pass. The flag says nothing about the
 * type: a value that is present is checked either way.
 */
interface Field {
  kind: Kind;
  required?: boolean;
}
type Fields = Record<string, Field>;

const text: Field = { kind: 'text' };
const int: Field = { kind: 'int' };
const bool: Field = { kind: 'bool' };
/**
 * Returns a copy, so the shared `text` and `int` constants stay optional for the tables that use
 * them directly.
 */
const required = (f: Field): Field => ({ ...f, required: true });
const record = (fields: Fields): Field => ({ kind: { record: fields } });
const list = (fields: Fields): Field => ({ kind: { list: fields } });

const SCOUTS: Fields = { cartaoAmarelo: int, cartaoVermelho: int, gol: int };
const PLAYER: Fields = {
  nome: text,
  posicao: text,
  posicaoAbv: text,
  foto: text,
  escudo: text,
  time: text,
  numero: text,
  substituicaoTipo: int,
  scouts: record(SCOUTS),
};
const LINEUP: Fields = { jogadores: list(PLAYER), tecnico: text, esquema: text, reservas: list(PLAYER) };
const TEAM: Fields = {
  nome: text,
  nomeAbreviado: text,
  placar: int,
  penalti: int,
  escudo: text,
  escalacao: record(LINEUP),
};
const TRANSMISSION: Fields = { id: text, canal: text, icone: text, link: text, somenteAudio: bool };
/**
 * Built as entries so that each key gets `required`: a row without `pontos`, or with a null there,
 * is reported. Two keys are text and the other nine are integers.
 */
const RANKING: Fields = Object.fromEntries(
  ['time', 'escudo'].map((k) => [k, required(text)]).concat(
    ['posicao', 'jogos', 'vitorias', 'derrotas', 'empates', 'pontos', 'golsPro', 'golsContra', 'saldoGols'].map((k) => [
      k,
      required(int),
    ]),
  ),
);
const CHAMPIONSHIP: Fields = {
  id: text,
  nome: text,
  rodadaAtual: text,
  logo: text,
  classificacao: record({ ranking: list(RANKING) }),
};

/**
 * `transmissoes` must be present here, though an empty array will do. In MATCH_MOVE_FIELDS the
 * same key may be left out.
 */
export const MATCH_FIELDS: Fields = {
  campeonato: record(CHAMPIONSHIP),
  data: text,
  rodada: text,
  status: text,
  transmissoes: { ...list(TRANSMISSION), required: true },
  mandante: record(TEAM),
  visitante: record(TEAM),
  id: text,
};

const MOVE_ITEM: Fields = {
  id: text,
  titulo: text,
  descricao: text,
  minuto: text,
  periodo: text,
  jogador: record(PLAYER),
  indicador: int,
  substituicao: record({ jogadorEntra: record(PLAYER), jogadorSai: record(PLAYER) }),
};

export const MATCH_MOVE_FIELDS: Fields = {
  id: text,
  lances: list(MOVE_ITEM),
  campeonato: record(CHAMPIONSHIP),
  estadio: text,
  rodada: text,
  status: text,
  data: text,
  mandante: record(TEAM),
  visitante: record(TEAM),
  transmissoes: list(TRANSMISSION),
};

export const CHAMPIONSHIP_FIELDS = CHAMPIONSHIP;

export const VIDEO_FIELDS: Fields = {
  titulo: text,
  videoId: required(text),
  thumbnail: required(text),
  descricao: text,
  canalNome: text,
  url: text,
};

/**
 * Adds to the caller's `problems` and carries on, so one pass reports several faults. The three
 * word kinds are tested before `'record' in k`, because `in` throws on a string; what is left
 * after that is a list.
 */
function checkValue(value: unknown, field: Field, where: string, problems: string[]): void {
  if (value === undefined || value === null) {
    if (field.required) problems.push(`${where}: required`);
    return;
  }
  const k = field.kind;
  if (k === 'text') {
    if (typeof value !== 'string') problems.push(`${where}: not text`);
  } else if (k === 'int') {
    // 3 passes; 2.5, "3" and anything beyond 2^53 - 1 are reported. The type test also narrows
    // `value` to a number.
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) problems.push(`${where}: not an integer`);
  } else if (k === 'bool') {
    if (typeof value !== 'boolean') problems.push(`${where}: not boolean`);
  } else if ('record' in k) {
    checkRecord(value, k.record, where, problems);
  } else if (!Array.isArray(value)) {
    problems.push(`${where}: not an array`);
  } else {
    // Elements go straight to checkRecord, so a null element is reported as not an object, whereas
    // a null under an optional key passes. The index joins the path, as in
    // `body.mandante.escalacao.jogadores[2].numero`.
    value.forEach((v, i) => checkRecord(v, k.list, `${where}[${i}]`, problems));
  }
}

function checkRecord(value: unknown, fields: Fields, where: string, problems: string[]): void {
  // `typeof` gives 'object' for null and for arrays too, so both need their own test before keys
  // are read.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    problems.push(`${where}: not an object`);
    return;
  }
  const obj = value as Record<string, unknown>;
  // Walks the table and not the value, so keys the table doesn't name are passed over without a
  // problem.
  for (const [key, field] of Object.entries(fields)) checkValue(obj[key], field, `${where}.${key}`, problems);
}

/** Problems of a list body (null counts as an empty list). */
export function checkListBody(body: unknown, fields: Fields): string[] {
  // Only null counts as empty; undefined falls through to the next line and is reported.
  if (body === null) return [];
  if (!Array.isArray(body)) return ['body: not an array'];
  const problems: string[] = [];
  body.forEach((v, i) => checkRecord(v, fields, `[${i}]`, problems));
  return problems;
}

/**
 * Unlike checkListBody, a null body is a problem here: it comes back as `body: not an object`.
 */
export function checkObjectBody(body: unknown, fields: Fields): string[] {
  const problems: string[] = [];
  checkRecord(body, fields, 'body', problems);
  return problems;
}

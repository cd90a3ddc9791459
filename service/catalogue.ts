// The fixed football world of the demo service: clubs, championships and broadcasters.

export type CrestStyle = 'stripes' | 'hoops' | 'sash' | 'band' | 'halves' | 'plain' | 'chevron' | 'quarters';

/**
 * One club as the whole service knows it. `nome` is the key championships use to pick their clubs,
 * and `slug` goes into the seeds of the standings, so changing either also changes which results a
 * club gets.
 */
export interface Team {
  /**
   * Derived from `nome` by `slugOf`, so it holds just a-z, 0-9 and single hyphens.
   */
  slug: string;
  nome: string;
  /** Three-letter code, also drawn on the crest. */
  sigla: string;
  /** Main colour, second colour, and the colour of the initials. */
  cores: [string, string, string];
  estilo: CrestStyle;
  /**
   * Not a key: Flamengo and Fluminense share the Maracanã, and Fortaleza and Ceará share the Arena
   * Castelão.
   */
  estadio: string;
  /** Served as a PNG instead of an SVG, so the app's bitmap path gets exercised. */
  bitmap?: boolean;
}

/**
 * Builds one row of `TEAMS`. The slug is worked out here rather than typed in, so it can't drift
 * from the name.
 */
function team(
  nome: string,
  sigla: string,
  cores: [string, string, string],
  estilo: CrestStyle,
  estadio: string,
  bitmap = false,
): Team {
  // The spread adds `bitmap` only when it is true. Other clubs have no such key at all, instead of
  // one set to false.
  return { slug: slugOf(nome), nome, sigla, cores, estilo, estadio, ...(bitmap ? { bitmap } : {}) };
}

/** "São Paulo" → "sao-paulo". */
export function slugOf(text: string): string {
  // NFD splits "ã" into "a" and a separate tilde, which the next step drops; without the split,
  // "São" would end as "s-o". Each run of other characters becomes one hyphen, so trimming a
  // single hyphen at each end is enough. "Sampaio Corrêa-RJ" gives "sampaio-correa-rj", and a text
  // without a letter or digit gives an empty string.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * White and near-black recur in so many kits that the rows below use these two short names for
 * them.
 */
const W = '#ffffff';
const K = '#111111';

/**
 * The order is part of the data. `CHAMPIONSHIPS` takes Série A as positions 0 to 19 and Série B as
 * 20 to 39, so a club added, removed or moved within the first forty shifts others into the wrong
 * division. New clubs outside both divisions belong after them. Names and slugs must stay unique,
 * because both are lookup keys.
 */
export const TEAMS: readonly Team[] = [
  // Série A
  team('Palmeiras', 'PAL', ['#006437', W, W], 'plain', 'Allianz Parque'),
  team('Flamengo', 'FLA', ['#c4161c', K, W], 'hoops', 'Maracanã'),
  team('Corinthians', 'COR', [W, K, K], 'band', 'Neo Química Arena'),
  team('São Paulo', 'SAO', [W, '#d7182a', K], 'band', 'MorumBIS'),
  team('Santos', 'SAN', [W, K, K], 'halves', 'Vila Belmiro'),
  team('Grêmio', 'GRE', ['#0d80bf', K, W], 'stripes', 'Arena do Grêmio'),
  team('Internacional', 'INT', ['#d2001f', W, W], 'plain', 'Beira-Rio'),
  team('Atlético Mineiro', 'CAM', [K, W, '#f2c230'], 'stripes', 'Arena MRV'),
  team('Cruzeiro', 'CRU', ['#2a3d8f', W, W], 'chevron', 'Mineirão'),
  team('Botafogo', 'BOT', [K, W, W], 'stripes', 'Nilton Santos'),
  team('Fluminense', 'FLU', ['#7a1e3c', '#00613c', W], 'stripes', 'Maracanã'),
  team('Vasco da Gama', 'VAS', [K, W, W], 'sash', 'São Januário'),
  team('Bahia', 'BAH', ['#005ca9', '#e30613', W], 'quarters', 'Arena Fonte Nova'),
  team('Fortaleza', 'FOR', ['#1e4c9a', '#d71920', W], 'band', 'Arena Castelão'),
  team('Athletico Paranaense', 'CAP', ['#c8102e', K, W], 'hoops', 'Ligga Arena'),
  team('Red Bull Bragantino', 'RBB', [W, '#d0021b', '#d0021b'], 'chevron', 'Nabi Abi Chedid'),
  team('Vitória', 'VIT', ['#d71920', K, W], 'hoops', 'Barradão'),
  team('Juventude', 'JUV', ['#00843d', W, W], 'halves', 'Alfredo Jaconi'),
  team('Mirassol', 'MIR', ['#ffd200', '#00853f', '#00853f'], 'sash', 'Maião'),
  team('Ceará', 'CEA', [K, W, W], 'stripes', 'Arena Castelão'),
  // Série B
  team('Coritiba', 'CFC', ['#00703c', W, W], 'hoops', 'Couto Pereira'),
  team('Goiás', 'GOI', ['#00793a', W, W], 'plain', 'Serrinha'),
  team('Chapecoense', 'CHA', ['#00843d', W, W], 'chevron', 'Arena Condá'),
  team('Criciúma', 'CRI', ['#ffd100', K, K], 'stripes', 'Heriberto Hülse'),
  team('Avaí', 'AVA', ['#0057a8', W, W], 'stripes', 'Ressacada'),
  team('Ponte Preta', 'PON', [K, W, W], 'sash', 'Moisés Lucarelli'),
  team('América Mineiro', 'AME', ['#00843d', K, W], 'band', 'Independência'),
  team('Vila Nova', 'VIL', ['#d0021b', W, W], 'plain', 'Onésio Brasileiro Alvarenga'),
  team('Operário Ferroviário', 'OPE', [K, W, W], 'halves', 'Germano Krüger'),
  team('CRB', 'CRB', ['#d0021b', W, W], 'stripes', 'Rei Pelé'),
  team('Atlético Goianiense', 'ACG', ['#d0021b', K, W], 'stripes', 'Antônio Accioly'),
  team('Cuiabá', 'CUI', ['#ffd100', '#00843d', '#00843d'], 'band', 'Arena Pantanal'),
  team('Remo', 'REM', ['#0b2f6b', W, W], 'plain', 'Baenão'),
  team('Paysandu', 'PAY', ['#2e8bd6', W, W], 'stripes', 'Curuzu'),
  team('Novorizontino', 'NOV', ['#ffd100', K, K], 'chevron', 'Jorge Ismael de Biasi'),
  team('Amazonas', 'AMA', ['#ffd100', K, K], 'quarters', 'Arena da Amazônia'),
  team('Botafogo-SP', 'BSP', ['#d0021b', W, W], 'stripes', 'Santa Cruz'),
  team('Ferroviária', 'FER', ['#7a0026', W, W], 'plain', 'Fonte Luminosa'),
  team('Athletic Club', 'ATH', [K, W, W], 'hoops', 'Joaquim Portugal'),
  team('Volta Redonda', 'VRE', ['#ffd100', K, K], 'hoops', 'Raulino de Oliveira'),
  // São Paulo and Rio state clubs
  team('Guarani', 'GUA', ['#00843d', W, W], 'plain', 'Brinco de Ouro'),
  team('Água Santa', 'AGS', ['#1e4c9a', '#d0021b', W], 'halves', 'Distrital do Inamar', true),
  team('Portuguesa', 'POR', ['#d0021b', '#00843d', W], 'band', 'Canindé'),
  team('Velo Clube', 'VEL', ['#d0021b', W, W], 'stripes', 'Benito Agnelo Castellano'),
  team('Noroeste', 'NOR', ['#d0021b', K, W], 'hoops', 'Alfredo de Castilho'),
  team('São Bernardo', 'SBE', ['#ffd100', K, K], 'sash', 'Primeiro de Maio'),
  team('Bangu', 'BAN', ['#d0021b', W, W], 'stripes', 'Moça Bonita'),
  team('Madureira', 'MAD', ['#ffd100', '#1e4c9a', '#d0021b'], 'quarters', 'Conselheiro Galvão'),
  team('Nova Iguaçu', 'NIG', ['#f07d00', W, W], 'plain', 'Laranjão'),
  team('Boavista', 'BOA', ['#00843d', W, W], 'sash', 'Elcyr Resende'),
  team('Portuguesa-RJ', 'PRJ', ['#d0021b', '#00843d', W], 'halves', 'Luso-Brasileiro'),
  team('Sampaio Corrêa-RJ', 'SCR', ['#1e4c9a', W, W], 'chevron', 'Municipal de Saquarema'),
  team('Maricá', 'MAR', ['#00843d', '#f2c230', W], 'band', 'João Saldanha'),
  // South American rivals
  team('River Plate', 'RIV', [W, '#d0021b', K], 'sash', 'Monumental'),
  team('Boca Juniors', 'BOC', ['#0b2f6b', '#ffd100', W], 'band', 'La Bombonera'),
  team('Peñarol', 'PEN', ['#ffd100', K, K], 'stripes', 'Campeón del Siglo'),
  team('Nacional', 'NAC', [W, '#1e4c9a', '#d0021b'], 'band', 'Gran Parque Central'),
  team('Olimpia', 'OLI', [K, W, W], 'band', 'Defensores del Chaco'),
  team('LDU Quito', 'LDU', [W, '#0b2f6b', '#d0021b'], 'plain', 'Rodrigo Paz Delgado'),
  team('Racing', 'RAC', ['#6cace4', W, W], 'stripes', 'Cilindro de Avellaneda'),
  team('Estudiantes', 'EST', ['#d0021b', W, W], 'stripes', 'Jorge Luis Hirschi'),
  team('Colo-Colo', 'COL', [W, K, K], 'plain', 'Monumental David Arellano'),
  team('Independiente del Valle', 'IDV', [K, '#1e4c9a', W], 'stripes', 'Banco Guayaquil'),
];

/**
 * Both indexes are built once, when the module loads. On a repeated key a Map keeps the last
 * entry, so a second club with the same name would hide the first from lookups while both stayed
 * in `TEAMS`.
 */
const BY_NAME = new Map(TEAMS.map((t) => [t.nome, t]));
const BY_SLUG = new Map(TEAMS.map((t) => [t.slug, t]));

/**
 * Finds a club by its exact name, accents and capitals included: "Gremio" does not find "Grêmio".
 */
export function teamNamed(nome: string): Team {
  const found = BY_NAME.get(nome);
  // Throwing makes a misspelt name show at once. The cup and state line-ups below are resolved
  // while the module loads, so a typo there stops the service from starting instead of leaving a
  // hole in a championship.
  if (!found) throw new Error(`unknown team ${nome}`);
  return found;
}

/**
 * Unlike `teamNamed`, an unknown slug gives undefined, and the caller decides what a missing club
 * means.
 */
export function teamBySlug(slug: string): Team | undefined {
  return BY_SLUG.get(slug);
}

/**
 * Turns names into clubs in the order given. It is a const, and it reads `BY_NAME`, so both have
 * to stand above `CHAMPIONSHIPS`, which calls it during loading.
 */
const names = (...list: string[]): Team[] => list.map(teamNamed);

/**
 * A channel a match can be shown on. Championships refer to it by `id`; `link` can't serve as a
 * key, since Globo, sportv and Premiere share one.
 */
export interface Broadcaster {
  id: string;
  canal: string;
  link: string;
  /**
   * True for a channel that carries sound without a picture; in this list that is Rádio Globo
   * alone.
   */
  somenteAudio: boolean;
}

/**
 * Adding a channel here does not put it in a championship: its `id` also has to be listed under
 * that championship's `broadcasters`.
 */
export const BROADCASTERS: readonly Broadcaster[] = [
  { id: 'globo', canal: 'Globo', link: 'https://globoplay.globo.com/', somenteAudio: false },
  { id: 'sportv', canal: 'sportv', link: 'https://globoplay.globo.com/', somenteAudio: false },
  { id: 'premiere', canal: 'Premiere', link: 'https://globoplay.globo.com/', somenteAudio: false },
  { id: 'espn', canal: 'ESPN', link: 'https://www.disneyplus.com/', somenteAudio: false },
  { id: 'prime-video', canal: 'Prime Video', link: 'https://www.primevideo.com/', somenteAudio: false },
  { id: 'cazetv', canal: 'CazéTV', link: 'https://www.youtube.com/', somenteAudio: false },
  { id: 'paramount', canal: 'Paramount+', link: 'https://www.paramountplus.com/', somenteAudio: false },
  { id: 'band', canal: 'Band', link: 'https://www.band.uol.com.br/', somenteAudio: false },
  { id: 'record', canal: 'Record', link: 'https://www.r7.com/', somenteAudio: false },
  { id: 'radio-globo', canal: 'Rádio Globo', link: 'https://radioglobo.globo.com/', somenteAudio: true },
];

/**
 * A plain scan, which is enough for a list this short. An unknown id gives undefined, not an
 * error.
 */
export function broadcasterById(id: string): Broadcaster | undefined {
  return BROADCASTERS.find((b) => b.id === id);
}

/**
 * Goes together with the optional fields of `Championship`: the leagues below fill `rounds`, the
 * cups fill `fase`.
 */
export type ChampionshipKind = 'league' | 'cup';

/**
 * One competition with its clubs, its channels and the form its standings take. The standings
 * themselves are not kept here; `generateChampionships` works them out on each call.
 */
export interface Championship {
  id: string;
  nome: string;
  kind: ChampionshipKind;
  /**
   * A club can be in several championships at once: Palmeiras plays in four of the six below. The
   * same `Team` object is shared between them, so it must not be changed through one of them.
   */
  teams: readonly Team[];
  /** Rounds of a league season. */
  rounds?: number;
  /** Round label of a cup. */
  fase?: string;
  /** How the standings are sent: a full table, a group of four, an empty object, or no key. */
  standings: 'table' | 'group' | 'empty' | 'none';
  /**
   * Ids from `BROADCASTERS`. They are plain strings, so the compiler does not notice a misspelt
   * one.
   */
  broadcasters: readonly string[];
  /** Logo colours: background and mark. */
  cores: [string, string];
  /** Letters on the logo. */
  sigla: string;
}

/**
 * The entries between them cover the four forms of standings: Série A, Série B and Paulistão send
 * a table, Libertadores a group, Carioca an empty object and Copa do Brasil no key. Keep one of
 * each when editing, so the app keeps meeting them all. The `id` is part of the seed of every
 * result, so renaming it gives that championship a different table.
 */
export const CHAMPIONSHIPS: readonly Championship[] = [
  {
    id: 'brasileirao-serie-a',
    nome: 'Brasileirão Série A',
    kind: 'league',
    teams: TEAMS.slice(0, 20),
    rounds: 38,
    standings: 'table',
    broadcasters: ['globo', 'premiere', 'sportv', 'prime-video', 'record', 'cazetv', 'radio-globo'],
    cores: ['#0b6b3a', '#f2c230'],
    sigla: 'A',
  },
  {
    id: 'brasileirao-serie-b',
    nome: 'Brasileirão Série B',
    kind: 'league',
    teams: TEAMS.slice(20, 40),
    rounds: 38,
    standings: 'table',
    broadcasters: ['band', 'espn', 'premiere', 'cazetv'],
    cores: ['#1e4c9a', '#f2c230'],
    sigla: 'B',
  },
  {
    id: 'copa-do-brasil',
    nome: 'Copa do Brasil',
    kind: 'cup',
    teams: names(
      'Palmeiras', 'Flamengo', 'Corinthians', 'São Paulo', 'Grêmio', 'Internacional', 'Atlético Mineiro',
      'Cruzeiro', 'Fluminense', 'Vasco da Gama', 'Bahia', 'Fortaleza', 'Coritiba', 'Goiás', 'CRB', 'Remo',
    ),
    fase: 'Quartas de final',
    standings: 'none',
    broadcasters: ['globo', 'sportv', 'premiere', 'prime-video'],
    cores: ['#0a3d91', '#ffffff'],
    sigla: 'CB',
  },
  {
    id: 'libertadores',
    nome: 'Copa Libertadores',
    kind: 'cup',
    teams: names(
      'Palmeiras', 'Flamengo', 'Botafogo', 'São Paulo', 'Internacional', 'Fortaleza', 'River Plate', 'Boca Juniors',
      'Peñarol', 'Nacional', 'Olimpia', 'LDU Quito', 'Racing', 'Estudiantes', 'Colo-Colo', 'Independiente del Valle',
    ),
    fase: 'Oitavas de final',
    standings: 'group',
    broadcasters: ['paramount', 'espn', 'globo'],
    cores: ['#1a1a1a', '#d4af37'],
    sigla: 'CL',
  },
  {
    id: 'paulistao',
    nome: 'Paulistão',
    kind: 'league',
    teams: names(
      'Palmeiras', 'Corinthians', 'São Paulo', 'Santos', 'Red Bull Bragantino', 'Mirassol', 'Novorizontino',
      'Ponte Preta', 'Guarani', 'Botafogo-SP', 'Ferroviária', 'Água Santa', 'Portuguesa', 'Velo Clube', 'Noroeste',
      'São Bernardo',
    ),
    rounds: 12,
    standings: 'table',
    broadcasters: ['record', 'cazetv', 'premiere'],
    cores: ['#c8102e', '#ffffff'],
    sigla: 'SP',
  },
  {
    id: 'carioca',
    nome: 'Campeonato Carioca',
    kind: 'league',
    teams: names(
      'Flamengo', 'Fluminense', 'Vasco da Gama', 'Botafogo', 'Bangu', 'Madureira', 'Nova Iguaçu', 'Volta Redonda',
      'Boavista', 'Portuguesa-RJ', 'Sampaio Corrêa-RJ', 'Maricá',
    ),
    rounds: 11,
    standings: 'empty',
    broadcasters: ['band', 'cazetv', 'record'],
    cores: ['#0072bb', '#ffffff'],
    sigla: 'RJ',
  },
];

/**
 * Compares the id exactly and gives undefined when nothing matches.
 */
export function championshipById(id: string): Championship | undefined {
  return CHAMPIONSHIPS.find((c) => c.id === id);
}

/**
 * 45 first names, which with the 36 last names below make 45 × 36 = 1,620 different full names.
 */
export const FIRST_NAMES = [
  'Lucas', 'Gabriel', 'Matheus', 'Pedro', 'João', 'Rafael', 'Vitor', 'Thiago', 'Bruno', 'Felipe', 'Guilherme',
  'Rodrigo', 'Diego', 'Caio', 'Igor', 'Renan', 'Henrique', 'Léo', 'Gustavo', 'Marcos', 'André', 'Fábio', 'Everton',
  'Wesley', 'Luan', 'Kaio', 'Davi', 'Samuel', 'Otávio', 'Júlio', 'Renato', 'Cássio', 'Emerson', 'Alisson',
  'Wellington', 'Ramon', 'Hugo', 'Nicolas', 'Arthur', 'Vinícius', 'Murilo', 'Jean', 'Éder', 'Marlon', 'Juninho',
];

/**
 * Some of these are also club names, such as Santos, so a name by itself does not tell a person
 * from a club.
 */
export const LAST_NAMES = [
  'Silva', 'Santos', 'Oliveira', 'Souza', 'Lima', 'Pereira', 'Costa', 'Rodrigues', 'Almeida', 'Nascimento',
  'Araújo', 'Ribeiro', 'Carvalho', 'Gomes', 'Martins', 'Rocha', 'Barbosa', 'Freitas', 'Moreira', 'Cardoso',
  'Teixeira', 'Correia', 'Monteiro', 'Dias', 'Castro', 'Campos', 'Vieira', 'Batista', 'Fernandes', 'Macedo',
  'Paixão', 'Conceição', 'Brandão', 'Peixoto', 'Guimarães', 'Falcão',
];

// Each club keeps the same squad every day, so line-ups, photos and events agree across requests.

import { FIRST_NAMES, LAST_NAMES, type Team } from './catalogue';
import { createPrng } from './prng';

export interface SquadPlayer {
  nome: string;
  /**
   * Shirt number as text, unique within the squad; photo addresses are matched against it.
   */
  numero: string;
  posicao: string;
  posicaoAbv: string;
  /** False for the one youngster without a photo. */
  hasPhoto: boolean;
}

export interface Squad {
  starters: SquadPlayer[];
  reserves: SquadPlayer[];
  tecnico: string;
  esquema: string;
}

/**
 * Full name and abbreviation per position code. Each code used in FORMATIONS or RESERVE_POSITIONS
 * needs an entry, or player fails when it unpacks the pair.
 */
const POSITIONS: Record<string, [string, string]> = {
  GOL: ['Goleiro', 'GOL'],
  LD: ['Lateral-direito', 'LD'],
  LE: ['Lateral-esquerdo', 'LE'],
  ZAG: ['Zagueiro', 'ZAG'],
  VOL: ['Volante', 'VOL'],
  MEI: ['Meio-campista', 'MEI'],
  PD: ['Ponta-direita', 'PD'],
  PE: ['Ponta-esquerda', 'PE'],
  ATA: ['Atacante', 'ATA'],
  ALD: ['Ala-direito', 'ALD'],
  ALE: ['Ala-esquerdo', 'ALE'],
};

/**
 * Eleven pairs of position code and shirt number per formation, goalkeeper first; starters keep
 * this order. No number may repeat within a formation.
 */
const FORMATIONS: Record<string, [string, number][]> = {
  '4-3-3': [['GOL', 1], ['LD', 2], ['ZAG', 3], ['ZAG', 4], ['LE', 6], ['VOL', 5], ['MEI', 8], ['MEI', 10], ['PD', 7], ['ATA', 9], ['PE', 11]],
  '4-4-2': [['GOL', 1], ['LD', 2], ['ZAG', 3], ['ZAG', 4], ['LE', 6], ['VOL', 5], ['VOL', 8], ['MEI', 7], ['MEI', 10], ['ATA', 9], ['ATA', 11]],
  '4-2-3-1': [['GOL', 1], ['LD', 2], ['ZAG', 3], ['ZAG', 4], ['LE', 6], ['VOL', 5], ['VOL', 8], ['PD', 7], ['MEI', 10], ['PE', 11], ['ATA', 9]],
  '3-5-2': [['GOL', 1], ['ZAG', 3], ['ZAG', 4], ['ZAG', 14], ['ALD', 2], ['VOL', 5], ['MEI', 8], ['MEI', 10], ['ALE', 6], ['ATA', 9], ['ATA', 11]],
};

const RESERVE_POSITIONS = ['GOL', 'ZAG', 'LD', 'VOL', 'MEI', 'PE', 'ATA'];

/**
 * Lives as long as the process. Callers get the cached object itself, so they must not change it.
 */
const cache = new Map<string, Squad>();

export function squadOf(team: Team): Squad {
  const cached = cache.get(team.slug);
  if (cached) return cached;
  // The seed holds only the slug, so a restart rebuilds the same squad. The draws follow one
  // sequence: adding, removing or moving one changes the names and numbers after it.
  const rng = createPrng(`squad|${team.slug}`);
  const used = new Set<string>();
  // Draws again until the name is new within this squad.
  const newName = (): string => {
    for (;;) {
      const first = rng.pick(FIRST_NAMES);
      // Some players go by one name, as Brazilian players often do.
      const nome = rng.chance(0.25) ? first : `${first} ${rng.pick(LAST_NAMES)}`;
      if (!used.has(nome)) {
        used.add(nome);
        return nome;
      }
    }
  };
  const esquema = rng.pick(Object.keys(FORMATIONS));
  const player = (code: string, numero: number, hasPhoto = true): SquadPlayer => {
    const [posicao, posicaoAbv] = POSITIONS[code];
    return { nome: newName(), numero: String(numero), posicao, posicaoAbv, hasPhoto };
  };
  const starters = FORMATIONS[esquema].map(([code, n]) => player(code, n));
  const taken = new Set(starters.map((p) => Number(p.numero)));
  const reserves = RESERVE_POSITIONS.map((code, i) => {
    let n = code === 'GOL' ? rng.pick([12, 23, 31]) : rng.int(13, 40);
    // Redraws until the number is free. In a 3-5-2 a starter wears 14, so a reserve who draws 14
    // tries again.
    while (taken.has(n)) n = rng.int(13, 40);
    taken.add(n);
    // The last reserve, an ATA, is the one without a photo.
    return player(code, n, i !== RESERVE_POSITIONS.length - 1);
  });
  const tecnico = `${rng.pick(FIRST_NAMES)} ${rng.pick(LAST_NAMES)}`;
  const squad = { starters, reserves, tecnico, esquema };
  cache.set(team.slug, squad);
  return squad;
}

/** Attacking players score more often; goalkeepers almost never. */
export function scoringWeight(p: SquadPlayer): number {
  switch (p.posicaoAbv) {
    case 'ATA':
      return 10;
    case 'PD':
    case 'PE':
      return 6;
    case 'MEI':
      return 5;
    case 'VOL':
    case 'ALD':
    case 'ALE':
      return 2;
    case 'GOL':
      return 0;
    // Reached by ZAG, LD and LE, the positions without a case above.
    default:
      return 1.5;
  }
}

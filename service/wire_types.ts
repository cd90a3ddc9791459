// The JSON shapes the app reads. Keys are the service's own (Portuguese); integers stay integers.

export interface TransmissionJson {
  id: string;
  canal: string;
  icone: string;
  link: string;
  somenteAudio: boolean;
}

export interface RankingJson {
  time: string;
  escudo: string;
  posicao: number;
  jogos: number;
  vitorias: number;
  derrotas: number;
  empates: number;
  pontos: number;
  golsPro: number;
  golsContra: number;
  saldoGols: number;
}

export interface ChampionshipJson {
  id: string;
  nome: string;
  rodadaAtual?: string;
  logo?: string;
  /**
   * Both levels are optional, so code that wants rows has to allow for a missing table and for a
   * table without its ranking.
   */
  classificacao?: { ranking?: RankingJson[] };
}

export interface ScoutsJson {
  gol: number;
  cartaoAmarelo: number;
  cartaoVermelho: number;
}

export interface PlayerJson {
  nome: string;
  posicao?: string;
  posicaoAbv?: string;
  foto?: string;
  escudo?: string;
  time?: string;
  numero?: string;
  /**
   * A number, unlike the string in numero; 0 is a different value from an absent key.
   */
  substituicaoTipo?: number;
  scouts?: ScoutsJson;
}

export interface LineupJson {
  jogadores: PlayerJson[];
  reservas: PlayerJson[];
  tecnico: string;
  esquema: string;
}

export interface TeamJson {
  nome: string;
  nomeAbreviado: string;
  escudo: string;
  /**
   * Absent and 0 differ: a truthiness test would treat a team with no goals like one with no
   * score.
   */
  placar?: number;
  penalti?: number;
  escalacao?: LineupJson;
}

export interface MatchJson {
  id: string;
  data: string;
  rodada: string;
  status: string;
  campeonato: ChampionshipJson;
  mandante: TeamJson;
  visitante: TeamJson;
  /**
   * Required, so a match without any needs an empty array, not a missing key.
   */
  transmissoes: TransmissionJson[];
}

export interface MatchMoveItemJson {
  id: string;
  titulo: string;
  descricao: string;
  minuto: string;
  periodo: string;
  indicador: number;
  jogador?: PlayerJson;
  /**
   * Both players are required once the key is present, so one check covers the pair.
   */
  substituicao?: { jogadorEntra: PlayerJson; jogadorSai: PlayerJson };
}

/** A match's details: the day list's record with its stadium and its events. */
export interface MatchMoveJson extends MatchJson {
  estadio: string;
  /**
   * Optional, unlike the inherited transmissoes, so check it before iterating.
   */
  lances?: MatchMoveItemJson[];
}

export interface VideoJson {
  titulo: string;
  videoId: string;
  thumbnail: string;
  descricao: string;
  canalNome?: string;
  url: string;
}

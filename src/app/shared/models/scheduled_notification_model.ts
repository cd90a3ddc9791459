/** One match reminder as the app knows it. */
export class ScheduledNotificationModel {
  /** The notification number it is scheduled under (0 to 250). */
  id: number;
  matchId: string;
  mandante: string;
  visitante: string;
  /** The match's kick-off text exactly as the match record carries it. */
  data: string;

  constructor(fields: {
    id: number;
    matchId: string;
    mandante: string;
    visitante: string;
    data: string;
  }) {
    this.id = fields.id;
    this.matchId = fields.matchId;
    this.mandante = fields.mandante;
    this.visitante = fields.visitante;
    this.data = fields.data;
  }

  toString(): string {
    return (
      `ScheduledNotificationModel[id: ${this.id}, matchId: ${this.matchId}, ` +
      `mandante: ${this.mandante}, visitante: ${this.visitante}, data: ${this.data}]`
    );
  }
}

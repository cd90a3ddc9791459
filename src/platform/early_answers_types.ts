/** Answers the page asked for before the app's code arrived, handed over once. */
export interface EarlyAnswersFacility {
  /** The answer already on its way for exactly this address, if any; each is handed over once. */
  take(address: string): Promise<Response> | undefined;
}

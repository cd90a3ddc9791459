// Placeholder signatures; the Firebase-backed reporter replaces this file.
export class AnalyticsRepository {
  static async onEventAPI(_apiFrom: string, _statusCode: number): Promise<void> {}
}

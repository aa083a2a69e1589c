import { buildWebIfStale } from '../scripts/build_web';
import { startJourneyService } from './journey_service';

// Builds the web app once and starts the local service on a free loopback port for every journey.
export default async function globalSetup(): Promise<() => Promise<void>> {
  buildWebIfStale();
  const { app, origin } = await startJourneyService();
  process.env.E2E_BASE_URL = origin;
  return async () => {
    await app.close();
  };
}

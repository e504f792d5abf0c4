// Stand-in of the engagement service's SDK endpoint: the web SDK posts its data and card syncs
// under the endpoint address; every traveller here has no cards.
import type { FastifyInstance } from "fastify";

export const ENGAGEMENT_PREFIX = "/__standin/braze";

export async function registerEngagement(app: FastifyInstance): Promise<void> {
  app.post(`${ENGAGEMENT_PREFIX}/content_cards/sync`, async () => ({
    cards: [],
    full_sync: true,
    last_full_sync_at: Math.floor(Date.now() / 1000),
    last_card_updated_at: Math.floor(Date.now() / 1000),
  }));
  app.all(`${ENGAGEMENT_PREFIX}/*`, async () => ({}));
}

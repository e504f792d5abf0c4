// Stand-in of the loyalty service's integration interface under /__standin/loyalty: the calls the
// app's loyalty client makes, answered from fixtures. Requests need an integration key in the
// service's API-key scheme; customers it does not know answer 404 until a profile is written.
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { CONTROL_ROUTE, isControl } from "./journal";
import { LOYALTY_LEDGER_PAGE_LIMIT, LOYALTY_PRESETS, loyaltyCustomers } from "./fixtures/loyalty";
import type { LoyaltyCustomer, LoyaltyPreset } from "./fixtures/loyalty";

export const LOYALTY_PREFIX = "/__standin/loyalty";

type Params = { Params: { integrationId: string; programId?: string } };

export async function registerLoyalty(app: FastifyInstance): Promise<void> {
  let customers = loyaltyCustomers();
  let nextReferralId = 100;

  // The shared test reset brings the customers back too, so no test sees another's referrals.
  app.addHook("onRequest", async (request) => {
    if (request.method === "POST" && request.url.split("?")[0] === "/__standin/reset") {
      customers = loyaltyCustomers();
    }
  });

  await app.register(
    async (scope) => {
      // Runs after the shared journal and faults, so a fault is answered whatever the key.
      scope.addHook("preHandler", async (request, reply) => {
        if (!isControl(request) && !/^ApiKey-v1 \S+$/.test(String(request.headers.authorization ?? ""))) {
          return reply.status(401).send({ message: "Invalid API key" });
        }
      });

      scope.post("/__control/reset", CONTROL_ROUTE, async () => {
        customers = loyaltyCustomers();
        return { ok: true };
      });

      scope.post<{ Body: { integrationId?: string; preset?: string } }>("/__control/customer", CONTROL_ROUTE, async (request, reply) => {
        const { integrationId, preset } = request.body ?? {};
        if (!integrationId || !preset || !(preset in LOYALTY_PRESETS)) {
          return reply.status(400).send({ error: `A customer needs an integrationId and one of ${Object.keys(LOYALTY_PRESETS).join(", ")}` });
        }
        const customer = LOYALTY_PRESETS[preset as LoyaltyPreset]();
        if (customer) {
          customers.set(integrationId, customer);
        } else {
          customers.delete(integrationId);
        }
        return { ok: true };
      });

      const known = (request: FastifyRequest<Params>, reply: FastifyReply): LoyaltyCustomer | undefined => {
        const customer = customers.get(request.params.integrationId);
        if (!customer) {
          void reply.status(404).send({ message: "Customer profile not found", errors: [{ title: "not found" }] });
        }
        return customer;
      };

      scope.get<Params>("/v1/loyalty_programs/:programId/profile/:integrationId/balances", async (request, reply) => {
        const customer = known(request, reply);
        if (!customer) {
          return reply;
        }
        return customer.balance ? { balance: customer.balance, subledgerBalances: {} } : { subledgerBalances: {} };
      });

      scope.get<Params & { Querystring: { pageSize?: string; skip?: string } }>(
        "/v1/loyalty_programs/:programId/profile/:integrationId/transactions",
        async (request, reply) => {
          const customer = known(request, reply);
          if (!customer) {
            return reply;
          }
          const asked = Number(request.query.pageSize ?? 50);
          const size = Math.min(Number.isFinite(asked) && asked > 0 ? asked : 50, LOYALTY_LEDGER_PAGE_LIMIT);
          const skip = Math.max(0, Number(request.query.skip ?? 0) || 0);
          const data = customer.ledger.slice(skip, skip + size);
          return { hasMore: skip + size < customer.ledger.length, data };
        },
      );

      scope.get<Params & { Querystring: Record<string, string | undefined> }>(
        "/v1/customer_profiles/:integrationId/inventory",
        async (request, reply) => {
          const customer = known(request, reply);
          if (!customer) {
            return reply;
          }
          const { integrationId } = request.params;
          const answer: Record<string, unknown> = {};
          if (request.query.profile === "true") {
            answer.profile = profileOf(integrationId, customer);
          }
          if (request.query.referrals === "true") {
            answer.referrals = customer.referrals;
          }
          if (request.query.coupons === "true") {
            answer.coupons = customer.coupons;
          }
          return answer;
        },
      );

      scope.put<Params & { Body: { attributes?: Record<string, unknown> } }>(
        "/v2/customer_profiles/:integrationId",
        async (request) => {
          const { integrationId } = request.params;
          const customer = customers.get(integrationId) ?? { attributes: {}, ledger: [], referrals: [], coupons: [] };
          customer.attributes = { ...customer.attributes, ...(request.body?.attributes ?? {}) };
          customers.set(integrationId, customer);
          return { customerProfile: profileOf(integrationId, customer) };
        },
      );

      scope.post<{ Body: { campaignId?: number; advocateProfileIntegrationId?: string } }>("/v1/referrals", async (request, reply) => {
        const { campaignId, advocateProfileIntegrationId } = request.body ?? {};
        const customer = advocateProfileIntegrationId ? customers.get(advocateProfileIntegrationId) : undefined;
        if (!customer || !advocateProfileIntegrationId || typeof campaignId !== "number") {
          return reply.status(400).send({ message: "Unknown advocate or campaign" });
        }
        nextReferralId += 1;
        const referral = {
          id: nextReferralId,
          code: `REF-${nextReferralId}`,
          campaignId,
          advocateProfileIntegrationId,
        };
        customer.referrals.push(referral);
        return referral;
      });
    },
    { prefix: LOYALTY_PREFIX },
  );
}

function profileOf(integrationId: string, customer: LoyaltyCustomer): Record<string, unknown> {
  return { integrationId, attributes: customer.attributes, accountId: 1 };
}

import { talonOneService } from "../../../services/talonOneService";

/**
 * The first load of the loyalty pages: the ledger's transactions and invitations, into the store.
 * A traveller the loyalty service does not know yet (404) gets a profile and one more try; any
 * other failure leaves the lists as they were. Never rejects.
 */
export async function loadTransactionsAndInvitations(): Promise<void> {
  await talonOneService.withCustomerProfile(() => talonOneService.getTransactionsAndInvitations());
}

/**
 * Server records carried by the Orvia requests. Keys are the server's own, misspellings included.
 * (The full set of records lives here; the store reads a few of them.)
 */

/** The signed-in user kept in the store. */
export interface SessionUser {
  token?: string;
  userId?: string;
  phone_number?: string;
  transactionId?: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  gender?: 'M' | 'F' | 'O' | string;
  [extra: string]: unknown;
}

/** The customer-details record, kept whole in the store. */
export interface CustomerDetails {
  id?: string;
  user_id?: string;
  customerType?: string;
  cutomerSlug?: string;
  [extra: string]: unknown;
}

export interface OrderRecord {
  id?: string | number;
  status?: string;
  [extra: string]: unknown;
}

export interface CartItem {
  [extra: string]: unknown;
}

export interface CategoryNode {
  [extra: string]: unknown;
}

export interface UserTask {
  [extra: string]: unknown;
}

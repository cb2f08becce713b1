import { createContext, useContext, type ReactNode } from 'react';

/** Where a build's cloud accounts live; absent (null) in builds without accounts. */
export type CloudConfig = { readonly supabaseUrl: string; readonly supabaseKey: string };

/** What `useAccount` gives. */
export type AccountState = {
  /** Accounts exist in this build. */
  readonly available: boolean;
  /** The stored session has been read. */
  readonly loaded: boolean;
  readonly userId: string | null;
  readonly email: string | null;
  /** The service client, only while signed in. */
  readonly client: object | null;
  sendCode(email: string): Promise<void>;
  verifyCode(email: string, code: string): Promise<void>;
  /** Signs out on this device only. */
  signOut(): Promise<void>;
  deleteAccount(): Promise<void>;
};

const notSetUp = async (): Promise<void> => {
  throw new Error('Accounts are not set up for this build');
};

/** The value of a build without accounts. */
export const NO_ACCOUNT: AccountState = Object.freeze({
  available: false,
  loaded: true,
  userId: null,
  email: null,
  client: null,
  sendCode: notSetUp,
  verifyCode: notSetUp,
  signOut: async () => {},
  deleteAccount: notSetUp,
});

const AccountContext = createContext<AccountState>(NO_ACCOUNT);

/**
 * Gives the content the account state. This framework build carries no service client, so every
 * configuration, given or not, yields `NO_ACCOUNT`.
 */
export function AccountProvider({
  children,
}: {
  config?: CloudConfig | null;
  children?: ReactNode;
}) {
  return <AccountContext.Provider value={NO_ACCOUNT}>{children}</AccountContext.Provider>;
}

/** The nearest provider's account state; `NO_ACCOUNT` outside any. */
export function useAccount(): AccountState {
  return useContext(AccountContext);
}

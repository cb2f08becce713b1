export { onAccountDeleted } from './accountDeleted';
export { AccountProvider, NO_ACCOUNT, useAccount, type AccountState } from './AccountProvider';
export { cloudClient } from './cloudClient';
export { cloudConfig, type CloudConfig } from './cloudConfig';
export type { CloudClient } from './createCloudClient';

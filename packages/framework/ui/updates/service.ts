import * as Updates from 'expo-updates';
import { Image } from 'react-native';

import type { UpdateService } from './service.types';

// Read at each call, never kept: the module's values are fixed per build, and reading late keeps
// tests free to change them.
export const updateService = {
  isEnabled: () => Updates.isEnabled === true,
  isEmbeddedLaunch: () => Updates.isEmbeddedLaunch === true,
  createdAt: () => Updates.createdAt ?? null,
  check: async () => (await Updates.checkForUpdateAsync()).isAvailable === true,
  download: async () => (await Updates.fetchUpdateAsync()).isNew === true,
  reload: (options) => Updates.reloadAsync({ reloadScreenOptions: options }),
  imageAddress(image) {
    const uri = Image.resolveAssetSource(image)?.uri;
    return typeof uri === 'string' && uri !== '' ? uri : null;
  },
} satisfies UpdateService;

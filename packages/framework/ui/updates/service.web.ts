import type { UpdateService } from './service.types';

const notHere = () => Promise.reject(new Error('Updates are not enabled for this build'));

// The web build is served fresh by its host on every visit: there is no over-the-air update to
// check for, download or restart into. (expo-updates' own web module reports itself enabled.)
export const updateService: UpdateService = {
  isEnabled: () => false,
  isEmbeddedLaunch: () => true,
  createdAt: () => null,
  check: notHere,
  download: notHere,
  reload: notHere,
  imageAddress: () => null,
};

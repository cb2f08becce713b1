export { AutoUpdates, AWAY_MS, CHECK_EVERY_MS, UpdateNotice } from './AutoUpdates';
export {
  RELOAD_IMAGE_SIZE,
  reloadIntoUpdate,
  reloadOptionsFor,
  reloadScreenOptions,
} from './reloadScreen';
export { updateService } from './service';
export type { ReloadScreenOptions, UpdateService } from './service.types';

export { DetailPage, type DetailPageProps } from './DetailPage';
export { goBack } from './goBack';
export {
  COMPACT_HEIGHT,
  useCompactLayout,
  useWideLayout,
  type CompactLayout,
  type CompactLayoutOptions,
} from './layout';
export {
  currentRoutes,
  RoutesProvider,
  useRoutes,
  type RoutePath,
  type ShellRoutes,
} from './routes';
export { HEADER_WIDTH, Screen, type ScreenProps } from './Screen';
export { ScreenColumn, type ScreenColumnProps } from './ScreenColumn';
export { useDismissKey } from './useDismissKey';
export type { UseDismissKey } from './useDismissKey.types';
export {
  SIDEBAR_WIDTH,
  useSheetInset,
  WideLayout,
  WideTitle,
  type SidebarItem,
  type WideLayoutProps,
} from './WideLayout';

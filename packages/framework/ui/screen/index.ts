export { DetailPage, type DetailPageProps } from './DetailPage';
export { goBack } from './goBack';
export {
  COMPACT_HEIGHT,
  useCompactLayout,
  useWideLayout,
  type CompactLayout,
  type CompactLayoutOptions,
} from './layout';
// Each name exported here costs the first script a getter, so the kit's own readers import
// `useRoutes` from its file.
export { RoutesProvider, type RoutePath, type ShellRoutes } from './routes';
export { HEADER_INSET, HEADER_WIDTH, Screen, type ScreenProps } from './Screen';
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

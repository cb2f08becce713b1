import { Spacing } from '../theme';
import { Screen, type ScreenProps } from './Screen';
import { ScreenColumn } from './ScreenColumn';

export type DetailPageProps = Omit<ScreenProps, 'back'> & {
  /** Horizontal inset of the column. */
  inset?: number;
  /** Space between the column's children. */
  gap?: number;
};

/** A secondary screen: back button, title and a centred scrolling column. */
export function DetailPage({ inset = Spacing.l, gap, children, ...screen }: DetailPageProps) {
  return (
    <Screen {...screen} back>
      <ScreenColumn inset={inset} gap={gap} keepKeyboard>
        {children}
      </ScreenColumn>
    </Screen>
  );
}

import { Spacing } from '../theme';
import { Screen, type ScreenProps } from './Screen';
import { ScreenColumn } from './ScreenColumn';

export type DetailPageProps = Omit<ScreenProps, 'back'> & {
  /** Horizontal inset of the column. */
  inset?: number;
};

/** A secondary screen: back button, title and a centred scrolling column. */
export function DetailPage({ inset = Spacing.l, children, ...screen }: DetailPageProps) {
  return (
    <Screen {...screen} back>
      <ScreenColumn inset={inset} keepKeyboard>
        {children}
      </ScreenColumn>
    </Screen>
  );
}

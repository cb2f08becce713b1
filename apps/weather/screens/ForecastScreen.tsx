import { router, useLocalSearchParams } from 'expo-router';
import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { EmptyState } from '@ostrel/framework/ui/EmptyState';
import { IconButton, type IconName } from '@ostrel/framework/ui/icons';
import { ListRow, ListSection } from '@ostrel/framework/ui/lists';
import { HEADER_INSET, Screen, ScreenColumn } from '@ostrel/framework/ui/screen';
import { Spacing, useAnimations, useTheme } from '@ostrel/framework/ui/theme';
import type { ForecastAge } from '../weather/forecastView';
import { useT } from '../weather/i18n';
import { isolate } from './bidi';
import { Body } from './forecast';
import { fetchTime } from './forecast/texts';
import { SIDE_BY_SIDE_MAX_WIDTH, useSideBySide } from './forecast/layout';
import { useForecastView, type Notice, type SwitchFailure } from './forecast/useForecastView';
import { LiveStatus } from './LiveStatus';
import { Text } from '@ostrel/framework/ui/Text';
import type { FailureKind } from '../weather/client';
import {
  FAILED_MESSAGE_KEY,
  RetryAction,
  SERVICE_FAILED_MESSAGE_KEY,
  SHOWS_RETRY,
  type RetryActionProps,
} from './RetryAction';

/** The home screen: the forecast of the user's place, or of the first place a link names. */
export function ForecastScreen() {
  const params = useLocalSearchParams();
  const t = useT();
  const theme = useTheme();
  const state = useForecastView({ q: params.q, day: params.day });
  const sideBySide = useSideBySide();
  const { view, busy } = state;
  const retry: RetryActionProps = { onRetry: state.retry, busy };
  const scroll = useRef<ScrollView>(null);
  const animate = useAnimations();
  // In one column the picked day's summary and hours lie above the list, out of sight.
  const pickDay = (date: string) => {
    state.pickDay(date);
    if (!sideBySide) scroll.current?.scrollTo({ y: 0, animated: animate });
  };
  // A successful "Try again" takes its button away: focus goes to the title, not the page.
  const canRetry =
    state.status === 'failed' ||
    (state.status === 'forecast' &&
      ((SHOWS_RETRY && state.notice?.kind === 'offline') ||
        (view?.top.kind === 'today' && view.top.present.kind === 'outOfDate')));
  const [couldRetry, setCouldRetry] = useState(canRetry);
  const [titleFocus, setTitleFocus] = useState(0);
  if (couldRetry !== canRetry) {
    setCouldRetry(canRetry);
    if (couldRetry && state.status === 'forecast') setTitleFocus(titleFocus + 1);
  }

  // Said once by screen readers as it changes: the region stays while empty, or they would not.
  let status = '';
  if (state.status === 'forecast' && state.switchFailure) {
    status = t('weather.failed.placeTitle', { place: isolate(state.switchFailure.place) });
  } else if (state.status === 'failed') {
    status =
      state.failedPlace === null
        ? t('weather.failed.title')
        : t('weather.failed.placeTitle', { place: isolate(state.failedPlace) });
  } else if (state.status === 'forecast' && view && state.notice?.kind === 'offline') {
    status = t('weather.offline', { time: fetchTime(view.age, t) });
  } else if (state.status === 'forecast' && state.notice?.kind === 'problem') {
    status = t(`weather.problem.${state.notice.problem}`);
  } else if (state.updating) status = t('weather.updating');

  let content: ReactNode;
  switch (state.status) {
    case 'forecast':
      content = view ? (
        <>
          {state.switchFailure ? (
            <SwitchFailureNotice failure={state.switchFailure} age={view.age} retry={retry} />
          ) : null}
          <Body
            view={view}
            onPickDay={pickDay}
            onShowAllDays={state.showAllDays}
            notice={
              state.notice ? (
                <NoticeRow
                  notice={state.notice}
                  age={view.age}
                  locateMe={state.locateMe}
                  retry={retry}
                />
              ) : null
            }
            updating={state.updating}
            retry={retry}
          />
        </>
      ) : null;
      break;
    case 'notFound':
      content = (
        <Message
          title={t('weather.notFound.title', { query: state.quotedQuery })}
          message={t('weather.notFound.message')}
        />
      );
      break;
    case 'failed':
      content = (
        <Message
          title={
            state.failedPlace === null
              ? t('weather.failed.title')
              : t('weather.failed.placeTitle', { place: isolate(state.failedPlace) })
          }
          message={t(failedMessageKey(state.failure))}
          action={<RetryAction {...retry} />}
        />
      );
      break;
    case 'loading':
      content = (
        <ActivityIndicator
          accessibilityLabel={t('weather.loading')}
          color={theme.textSecondary}
          style={styles.loading}
        />
      );
      break;
    case 'prompt':
      content = <PlacePrompt canLocate={state.canLocate} locateMe={state.locateMe} />;
      break;
  }

  return (
    <Screen
      title={state.title}
      titleFocus={titleFocus}
      // Title and buttons line up with the cards when the forecast runs wider than a column.
      headerWidth={sideBySide ? SIDE_BY_SIDE_MAX_WIDTH + 2 * HEADER_INSET : undefined}
      actions={
        <>
          {state.query !== null ? (
            <IconButton
              icon="home"
              label={t('weather.backHome')}
              onPress={() => router.replace('/')}
            />
          ) : null}
          <IconButton
            icon="search"
            label={t('nav.search')}
            onPress={() => router.push('/search')}
          />
          <IconButton
            icon="settings"
            label={t('common.settings')}
            onPress={() => router.push('/settings')}
          />
        </>
      }
    >
      <ScreenColumn
        scrollRef={scroll}
        maxWidth={sideBySide ? SIDE_BY_SIDE_MAX_WIDTH : undefined}
        // Without a forecast the loading view shows the wait instead.
        refreshing={busy && view !== null}
        onRefresh={() => {
          void state.retry();
        }}
      >
        {content}
      </ScreenColumn>
      {/* After the content, so that what readers hear first of the page is the page. */}
      <LiveStatus text={status} />
    </Screen>
  );
}

// Only a failure on the way to the service is the connection's.
const failedMessageKey = (failure: FailureKind) =>
  failure === 'service' ? SERVICE_FAILED_MESSAGE_KEY : FAILED_MESSAGE_KEY;

/**
 * The place chosen could not be loaded: said first, with the way to try again for it, and the
 * forecast below named as the last place's, so it never passes for the new one.
 */
function SwitchFailureNotice({
  failure,
  age,
  retry,
}: {
  failure: SwitchFailure;
  age: ForecastAge;
  retry: RetryActionProps;
}) {
  const t = useT();
  return (
    <>
      <ListSection>
        <ListRow
          icon="cloud"
          label={t('weather.failed.placeTitle', { place: isolate(failure.place) })}
          detail={t(failedMessageKey(failure.failure))}
          wrap
          trailing={SHOWS_RETRY ? <RetryAction {...retry} /> : undefined}
        />
      </ListSection>
      <Text variant="sectionTitle" tone="secondary" style={styles.shownInstead}>
        {t('weather.shownInstead', { place: isolate(failure.shown), time: fetchTime(age, t) })}
      </Text>
    </>
  );
}

function Message({
  icon = 'cloud',
  title,
  message,
  action,
}: {
  icon?: IconName;
  title: string;
  message: string;
  action?: ReactNode;
}) {
  return (
    <View style={styles.message}>
      <EmptyState icon={icon} title={title} message={message} action={action} />
    </View>
  );
}

function PlacePrompt({ canLocate, locateMe }: { canLocate: boolean; locateMe: () => void }) {
  const t = useT();
  return (
    <>
      <Message
        icon="mapPin"
        title={t('weather.empty.title')}
        message={t(canLocate ? 'weather.empty.message' : 'weather.empty.searchOnly')}
      />
      <ListSection>
        {canLocate ? (
          <ListRow
            icon="location"
            label={t('weather.useLocation')}
            tone="accent"
            onPress={locateMe}
          />
        ) : null}
        <ListRow
          icon="search"
          label={t('weather.searchCity')}
          tone="accent"
          onPress={() => router.push('/search')}
        />
      </ListSection>
    </>
  );
}

type NoticeRowProps = {
  notice: Notice;
  age: ForecastAge;
  locateMe: () => void;
  retry: RetryActionProps;
};

/**
 * Why an older or a fallback forecast is on screen. Its text wraps: cut to one line on a phone,
 * it would lose the time or the way out.
 */
function NoticeRow({ notice, age, locateMe, retry }: NoticeRowProps) {
  const t = useT();
  let row: ReactNode;
  if (notice.kind === 'offline') {
    row = (
      <ListRow
        icon="cloud"
        label={t('weather.offline', { time: fetchTime(age, t) })}
        wrap
        // An empty slot would still take a gap from the text.
        trailing={SHOWS_RETRY ? <RetryAction {...retry} /> : undefined}
      />
    );
  } else if (notice.problem === 'denied' || notice.problem === 'blocked') {
    row = (
      <ListRow
        icon="location"
        label={t(`weather.problem.${notice.problem}`)}
        wrap
        tone="accent"
        detail={t('weather.allowLocation')}
        onPress={locateMe}
      />
    );
  } else {
    row = <ListRow icon="location" label={t(`weather.problem.${notice.problem}`)} wrap />;
  }
  return <ListSection>{row}</ListSection>;
}

const styles = StyleSheet.create({
  shownInstead: { textAlign: 'center' },
  message: { paddingVertical: 2 * Spacing.l },
  loading: { alignSelf: 'center', paddingVertical: Spacing.xxs * Spacing.xxxl },
});

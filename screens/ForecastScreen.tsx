import { router, useLocalSearchParams } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tick } from '../framework/core/haptics';
import { isDateKey, type Translator } from '../framework/core/i18n';
import { EmptyState } from '../framework/ui/EmptyState';
import { IconButton, type IconName } from '../framework/ui/icons';
import { ListRow, ListSection } from '../framework/ui/lists';
import { Screen } from '../framework/ui/screen';
import { MaxContentWidth, useTheme } from '../framework/ui/theme';
import { useT } from '../weather/i18n';
import { canLocate } from '../weather/location';
import { placeToday } from '../weather/placeTime';
import type { Forecast, Place } from '../weather/records';
import { useLookup } from '../weather/useLookup';
import { useWeather, type LocationProblem } from '../weather/WeatherProvider';
import { fetchTime } from './forecast/texts';
import { Body } from './forecast';
import { FAILED_MESSAGE_KEY, RetryAction, SHOWS_RETRY } from './RetryAction';

/** The longest place query a link may carry; the rest is cut off. */
export const MAX_QUERY_LENGTH = 100;

// Link parameters come from outside the app: a text, a list of texts, or anything at all.
function firstParam(value: unknown): string | null {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : null;
}

/** The place query of a link, trimmed and cut to a sane length; null when there is none. */
export function queryParam(value: unknown): string | null {
  const text = firstParam(value)?.trim() ?? '';
  // Cut by code points, so no character is split in two.
  const query = Array.from(text).slice(0, MAX_QUERY_LENGTH).join('').trim();
  return query === '' ? null : query;
}

/** The day of a link when it is a real date key; anything else is ignored. */
export function dayParam(value: unknown): string | null {
  const text = firstParam(value);
  return isDateKey(text) ? text : null;
}

/** The day a forecast shows: the wanted one if the forecast holds it from today on, else today. */
export function selectedDayOf(forecast: Forecast, wanted: string | null): string {
  const today = placeToday(forecast);
  const held = wanted !== null && wanted >= today && forecast.days.some((d) => d.date === wanted);
  return held ? wanted : today;
}

type PickedDay = { date: string; key: string };

/** The home screen: the forecast of the user's place, or of the first place a link names. */
export function ForecastScreen() {
  const params = useLocalSearchParams();
  const query = queryParam(params.q);
  const day = dayParam(params.day);
  const t = useT();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const weather = useWeather();
  const [attempt, setAttempt] = useState(0);
  const lookup = useLookup(query, t.locale, attempt);
  const [picked, setPicked] = useState<PickedDay | null>(null);

  const queryMode = query !== null;
  // The parameter as the link gives it: any new `day`, usable or not, discards a picked day.
  const selectionKey = `${query ?? ''}|${firstParam(params.day) ?? ''}`;
  let place: Place | null;
  let forecast: Forecast | null;
  if (queryMode) {
    const ready = lookup?.status === 'ready' ? lookup : null;
    place = ready?.place ?? null;
    forecast = ready?.forecast ?? null;
  } else {
    place = weather.place;
    forecast = weather.forecast;
  }
  const busy = queryMode ? lookup?.status === 'loading' : weather.refreshing;
  const retry = queryMode
    ? () => setAttempt((count) => count + 1)
    : () => {
        void weather.refresh();
      };
  const failed = queryMode ? lookup?.status === 'failed' : weather.failed;

  const title = place
    ? place.name || t('weather.myLocation')
    : queryMode
      ? query
      : t('nav.weather');

  let content: ReactNode;
  if (forecast) {
    const candidate = picked && picked.key === selectionKey ? picked.date : day;
    content = (
      <Body
        forecast={forecast}
        selectedDay={selectedDayOf(forecast, candidate)}
        onPickDay={(date) => {
          tick();
          setPicked({ date, key: selectionKey });
        }}
        notice={
          queryMode ? null : (
            <NoticeRow
              problem={weather.problem}
              failed={weather.failed}
              forecast={forecast}
              locateMe={weather.locateMe}
              retry={retry}
              t={t}
            />
          )
        }
        t={t}
      />
    );
  } else if (queryMode && lookup?.status === 'notFound') {
    content = (
      <Message
        title={t('weather.notFound.title', { query })}
        message={t('weather.notFound.message')}
      />
    );
  } else if (failed) {
    content = (
      <Message
        title={t('weather.failed.title')}
        message={t(FAILED_MESSAGE_KEY)}
        action={<RetryAction onRetry={retry} />}
      />
    );
  } else if (busy) {
    content = (
      <ActivityIndicator
        accessibilityLabel={t('weather.loading')}
        color={theme.textSecondary}
        style={styles.loading}
      />
    );
  } else {
    content = <PlacePrompt locateMe={weather.locateMe} t={t} />;
  }

  return (
    <Screen
      title={title}
      actions={
        <>
          {queryMode ? (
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
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[
          styles.content,
          { paddingBottom: Math.max(insets.bottom, 16) + 24 },
        ]}
        refreshControl={
          <RefreshControl
            // Without a forecast the loading view shows the wait instead.
            refreshing={busy && forecast !== null}
            onRefresh={retry}
            tintColor={theme.textSecondary}
            colors={[theme.accent]}
          />
        }
      >
        <View style={styles.column}>{content}</View>
      </ScrollView>
    </Screen>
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

function PlacePrompt({ locateMe, t }: { locateMe: () => Promise<void>; t: Translator }) {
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
            onPress={() => {
              void locateMe();
            }}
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
  problem: LocationProblem | null;
  failed: boolean;
  forecast: Forecast;
  locateMe: () => Promise<void>;
  retry: () => void;
  t: Translator;
};

/**
 * Why an older or a fallback forecast is on screen; a location problem comes first. Its text
 * wraps: cut to one line on a phone, it would lose the time or the way out.
 */
function NoticeRow({ problem, failed, forecast, locateMe, retry, t }: NoticeRowProps) {
  if (problem === null && !failed) return null;
  let row: ReactNode;
  if (problem === 'denied' || problem === 'blocked') {
    row = (
      <ListRow
        icon="location"
        label={t(`weather.problem.${problem}`)}
        wrap
        tone="accent"
        detail={t('weather.allowLocation')}
        onPress={() => {
          void locateMe();
        }}
      />
    );
  } else if (problem !== null) {
    row = <ListRow icon="location" label={t(`weather.problem.${problem}`)} wrap />;
  } else {
    row = (
      <ListRow
        icon="cloud"
        label={t('weather.offline', { time: fetchTime(forecast.fetchedAt, t) })}
        wrap
        // An empty slot would still take a gap from the text.
        trailing={SHOWS_RETRY ? <RetryAction onRetry={retry} /> : undefined}
      />
    );
  }
  return <ListSection>{row}</ListSection>;
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 12 },
  column: { width: '100%', maxWidth: MaxContentWidth, alignSelf: 'center', gap: 24 },
  message: { paddingVertical: 32 },
  loading: { alignSelf: 'center', paddingVertical: 80 },
});

/*
 * Draws the screen where a place is typed by name or taken from the device. The typed text goes to
 * usePlaceSearch, and the status that comes back selects one content: the rows shown before a
 * search, a spinner, a failure with its retry, a sentence for no results, or the places found. The
 * same branch sets the sentence passed to LiveStatus, so what is drawn and what is announced
 * change together. A choice is handed to the weather provider and the screen closes without
 * waiting for it.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { success } from '@ostrel/framework/core/haptics';
import { ListRow, ListSection } from '@ostrel/framework/ui/lists';
import { DetailPage, goBack } from '@ostrel/framework/ui/screen';
import { SearchField } from '@ostrel/framework/ui/SearchField';
import { Text } from '@ostrel/framework/ui/Text';
import { Spacing, useTheme } from '@ostrel/framework/ui/theme';
import { useT } from '../weather/i18n';
import type { Place } from '../weather/records';
import { usePlaceSearch } from '../weather/usePlaceSearch';
import { useWeather } from '../weather/WeatherProvider';
import { isolate } from './bidi';
import { LiveStatus } from './LiveStatus';
import { RetryAction } from './RetryAction';

/** Picks the place to show: a city found by name, or the device's own position. */
export function SearchScreen() {
  const t = useT();
  const theme = useTheme();
  const { source, place, pending, choosePlace, locateMe, canLocate } = useWeather();
  const [text, setText] = useState('');
  const search = usePlaceSearch(text, t.locale);
  const { query, status } = search;
  // Only the answer for the text now in the field is ever shown.
  const first = status === 'ready' ? search.places[0] : undefined;

  // Shared by a press on a result and by the keyboard's submit key, which takes the first result.
  // The promise from choosePlace is not awaited, so the screen closes while the forecast may still
  // be loading.
  function pick(chosen: Place) {
    success();
    void choosePlace(chosen);
    goBack();
  }

  function followDevice() {
    void locateMe();
    goBack();
  }

  // The query is typed text placed inside a translated sentence, so it is isolated to keep its
  // direction from reordering the words around it.
  const empty = status === 'ready' ? t('search.empty', { query: isolate(query) }) : '';
  // Stays empty in the idle branch, which has nothing to announce.
  let heard = '';
  let content;
  if (status === 'idle') {
    // The place chosen is the current one, even while its forecast loads or has failed.
    const current = pending?.place ?? place;
    // With the device as the source but no place known yet, the location row carries no "current"
    // mark.
    const deviceCurrent = source === 'device' && current !== null;
    // The source is either one or the other, so at most one row is marked current: the location
    // row for the device, or a row of its own for a searched place.
    const searchedCurrent = source === 'searched' ? current : null;
    content = (
      <>
        {canLocate || searchedCurrent ? (
          <ListSection>
            {canLocate ? (
              <ListRow
                icon="location"
                label={t('weather.useLocation')}
                tone="accent"
                onPress={followDevice}
                trailingLabel={deviceCurrent ? t('search.current') : undefined}
                trailing={
                  deviceCurrent ? (
                    <Text variant="small" tone="secondary">
                      {t('search.current')}
                    </Text>
                  ) : undefined
                }
              />
            ) : null}
            {searchedCurrent ? (
              <ListRow
                icon="mapPin"
                // A place shown while the searched one loads may be an unnamed position.
                label={searchedCurrent.name || t('weather.myLocation')}
                detail={searchedCurrent.detail || undefined}
                value={t('search.current')}
              />
            ) : null}
          </ListSection>
        ) : null}
        <Text variant="small" tone="secondary" style={styles.note}>
          {t(canLocate ? 'search.hint' : 'search.hint.searchOnly')}
        </Text>
      </>
    );
  } else if (status === 'busy') {
    heard = t('search.searching');
    content = (
      <ActivityIndicator
        color={theme.textSecondary}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={t('search.searching')}
        accessibilityState={{ busy: true }}
        style={styles.busy}
      />
    );
  } else if (status === 'failed') {
    heard = t('search.failed');
    content = (
      <>
        <Text variant="body" tone="secondary" style={styles.note}>
          {t('search.failed')}
        </Text>
        <RetryAction onRetry={search.retry} />
      </>
    );
  } else if (search.places.length === 0) {
    // The sentence drawn is also the one announced, with the query already filled in.
    heard = empty;
    content = (
      <Text variant="body" tone="secondary" style={styles.note}>
        {empty}
      </Text>
    );
  } else {
    // Only the number of results is announced; the names are left to the rows.
    heard = t.plural('search.resultCount', search.places.length);
    // The index is part of each key because two results may share the same coordinates, and
    // coordinates alone would then give duplicate keys.
    content = (
      <ListSection>
        {search.places.map((found, index) => (
          <ListRow
            key={`${index}:${found.latitude},${found.longitude}`}
            icon="mapPin"
            label={found.name}
            detail={found.detail || undefined}
            onPress={() => pick(found)}
          />
        ))}
      </ListSection>
    );
  }

  // LiveStatus stands beside the content and not inside a branch, so it stays mounted while its
  // text changes from searching to the result. Submitting has no handler until a ready answer
  // holds at least one place.
  return (
    <DetailPage
      title={t('nav.search')}
      gap={Spacing.l}
      collapseWithKeyboard
      headerExtra={
        <SearchField
          value={text}
          onChangeText={setText}
          placeholder={t('search.placeholder')}
          clearLabel={t('search.clear')}
          autoFocus
          onSubmitEditing={first ? () => pick(first) : undefined}
        />
      }
    >
      <LiveStatus text={heard} />
      {content}
    </DetailPage>
  );
}

const styles = StyleSheet.create({
  note: { paddingHorizontal: Spacing.xl },
  busy: { alignSelf: 'center', marginVertical: Spacing.xxxl },
});

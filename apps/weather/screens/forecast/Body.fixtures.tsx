/*
 * Draws the forecast body for tests with the state its screen would hold. A picked day goes into
 * state, forecastView builds a new view from it, and the body is drawn again. The time is always
 * NOW, so the result depends on the forecast and the options alone.
 */
import { useState } from 'react';

import type { LanguageChoice } from '@ostrel/framework/core/settings';
import { createSettingsStore, renderWithProviders } from '@ostrel/framework/testing/render';
import { forecastView } from '../../weather/forecastView';
import { I18nProvider } from '../../testing/i18n';
import type { Forecast } from '../../weather/records';
import { Body } from './Body';
import { FIRST_DAY, forecastFixture, NOW } from './forecast.fixtures';

type HarnessProps = { forecast: Forecast; initialDay: string; moreDays: boolean };

/** The body as the screen holds it: picking a day selects it; "More days", if offered, lists all. */
function Harness({ forecast, initialDay, moreDays }: HarnessProps) {
  const [selected, setSelected] = useState(initialDay);
  // Only ever turns true: once all days are listed, they stay listed.
  const [all, setAll] = useState(false);
  return (
    <Body
      view={forecastView(forecast, selected, NOW, all)}
      onPickDay={setSelected}
      onShowAllDays={moreDays ? () => setAll(true) : undefined}
      retry={{ onRetry: () => {} }}
    />
  );
}

type DrawOptions = { day?: string; units?: string; language?: LanguageChoice; moreDays?: boolean };

export function drawBody(
  forecast = forecastFixture(),
  { day = FIRST_DAY, units = 'celsius', language, moreDays = false }: DrawOptions = {},
) {
  // Without a language the key is left out entirely, not set to undefined, so the store's own
  // default can apply.
  const store = createSettingsStore(language === undefined ? { units } : { units, language });
  renderWithProviders(<Harness forecast={forecast} initialDay={day} moreDays={moreDays} />, {
    store,
    i18n: I18nProvider,
  });
  // Returned so that a test can change settings after the first draw.
  return store;
}

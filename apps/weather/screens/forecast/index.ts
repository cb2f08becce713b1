export { Body, type BodyProps } from './Body';
export { DayRow } from './DayRow';
export { dayLabel, type DayLabelForm } from './dayLabel';
export { HourCell } from './HourCell';
export { dayParam, MAX_QUERY_LENGTH, queryParam } from './linkParams';
export { RAIN_SHOWN_FROM } from './texts';
export { DaySummary, Now, OutOfDate } from './TopPanel';
export { useForecastView, type ForecastScreenState, type Notice } from './useForecastView';

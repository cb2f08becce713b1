export { Body, type BodyProps } from './Body';
export { DayRow } from './DayRow';
export { dayLabel, type DayLabelForm } from './dayLabel';
export { HourCell } from './HourCell';
export { RAIN_SHOWN_FROM } from './texts';
export { DaySummary, Now } from './TopPanel';

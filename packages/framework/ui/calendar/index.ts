// Imported by path, not through the kit's index: an app that never shows it does not carry it.
export { Calendar, type CalendarProps } from './Calendar';
export { monthGrid, monthKey, monthOf, shiftMonth } from './monthGrid';
export { useCalendarMonth } from './useCalendarMonth';
export { useToday } from './useToday';

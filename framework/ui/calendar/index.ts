export { Calendar, type CalendarProps } from './Calendar';
export { monthGrid, monthKey, monthOf, shiftMonth } from './monthGrid';
export { useCalendarMonth } from './useCalendarMonth';
export { useToday } from './useToday';

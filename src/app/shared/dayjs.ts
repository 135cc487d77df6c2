// The one place that reads the library itself.
// eslint-disable-next-line no-restricted-imports
import dayjs from 'dayjs';
import es from 'dayjs/locale/es';

// eslint-disable-next-line no-restricted-imports
export type { Dayjs } from 'dayjs';

/** The weekday names the app shows, Sunday first. */
export const WEEKDAYS_ES = ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'];

// Every screen reads dates through this module, so the Spanish locale is set before any of them formats one,
// and the date library loads with the first screen that shows a date rather than with the app.
dayjs.locale({ ...es, weekdays: WEEKDAYS_ES });

export default dayjs;

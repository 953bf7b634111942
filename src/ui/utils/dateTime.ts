// A decimal number: the server may write seconds with a fraction ("08:30:15.0"), which the
// date arithmetic below truncates.
const DECIMAL = /^\d+(\.\d+)?$/;

function readPiece(piece: string | undefined, missing: number): number {
  if (piece === undefined) return missing;
  return DECIMAL.test(piece) ? Number(piece) : NaN;
}

/**
 * Epoch milliseconds of a server date-time text ("2024-03-05", "2024/03/05 08:30",
 * "2024-03-05 08:30:15") in local time; NaN when it cannot be read.
 */
export function parseDateTime(text: string | null | undefined): number {
  if (!text) return NaN;
  const [date = '', time = '00:00:00'] = text.replace(/-/g, '/').split(' ');
  const [yearText, monthText, dayText] = date.split('/');
  const year = readPiece(yearText, NaN);
  const month = readPiece(monthText, NaN);
  const day = readPiece(dayText, NaN);
  const [hourText, minuteText, secondText] = time.split(':');
  const hours = readPiece(hourText, 0);
  const minutes = readPiece(minuteText, 0);
  const seconds = readPiece(secondText, 0);
  const parts = [year, month, day, hours, minutes, seconds];
  if (parts.some((n) => Number.isNaN(n))) return NaN;
  // The Date constructor reads years 0–99 as 1900–1999 and rolls over out-of-range fields.
  return new Date(year, month - 1, day, hours, minutes, seconds).getTime();
}

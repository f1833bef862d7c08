/** A day as the book keeps it: "2027-01-05", in the device's time zone. */
export function localDate(moment: Date): string {
  const month = String(moment.getMonth() + 1).padStart(2, '0');
  const day = String(moment.getDate()).padStart(2, '0');
  return `${String(moment.getFullYear()).padStart(4, '0')}-${month}-${day}`;
}

/** The month of a kept day: "2027-01". */
export const monthOf = (day: string): string => day.slice(0, 7);

const KEPT_DAY = /^\d{4}-\d{2}-\d{2}$/;

/** Whether a text is a day as the book keeps it. */
export const isKeptDay = (text: string): boolean => KEPT_DAY.test(text);

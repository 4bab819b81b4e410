/** The device's local day `offset` days from today, as "YYYY-MM-DD" (the day pickers' ids). */
export const localDay = (offset: number): string => {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

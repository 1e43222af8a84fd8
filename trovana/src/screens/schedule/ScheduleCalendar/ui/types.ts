/** Each period type's legend title (translated) and the colour of its days. */
export type CalendarLabels = Readonly<Record<string, { title: string; color: string }>>;

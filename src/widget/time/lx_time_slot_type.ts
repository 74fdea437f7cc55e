/** What a time slot's chips pick: a day (calendar picker) or a month (year/month wheels). */
export const LxTimeSlotType = {
  day: 'day',
  month: 'month',
} as const;

export type LxTimeSlotType = (typeof LxTimeSlotType)[keyof typeof LxTimeSlotType];

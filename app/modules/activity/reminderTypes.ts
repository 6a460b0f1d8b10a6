/** The reminder types: one today, "Time for Velmora". */
export const TIME_FOR_VELMORA = 'TIME_FOR_VELMORA';

/**
 * Holds the Mongolian texts that offer a new app version.
 */
export const UPDATE_TEXTS = {
  message: 'Аппын шинэ хувилбар бэлэн боллоо.',
  reload: 'Шинэчлэх',
  later: 'Дараа',
} as const;

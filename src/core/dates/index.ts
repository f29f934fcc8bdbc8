export * from './appLocale';
export * from './calendar';
export * from './commonDateFormats';
export * from './datePattern';
export * from './greetings';
export * from './monthNames';
export * from './timeAgo';
export * from './wordedDates';

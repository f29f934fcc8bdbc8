/** Where users reach the people who make the app: feedback, translations, help. */
export const contactEmail = 'hello@pennyloft.app';

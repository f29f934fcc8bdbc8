// Addresses on the app's site, which forwards them to the current template and help pages.
export const googleSheetTemplateUrl = 'https://pennyloft.app/import-template';
export const copyGoogleSheetHelpUrl = 'https://pennyloft.app/faq.html#copy-google-sheet';
export const importCsvHelpUrl = 'https://pennyloft.app/faq.html#import-csv-data';

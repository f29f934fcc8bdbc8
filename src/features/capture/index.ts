// Document capture as other features use it: the capture result, its review and saving, the
// receipt and statement parsers, and the bank formats.
export { ReceiptData, ReceiptItem, type ScanReceiptItemsResult } from './receipts/receiptData';
export { ReceiptParser } from './receipts/receiptParser';
export { processParsedReceiptData } from './receipts/openReceiptReview';
export { BankStatementParser, StatementRow, statementReceiptData, statementRowsToItems } from './bankStatements/bankStatementParser';
export { BankParserProfile, type AmountPosition, type StatementDateOrder } from './bankStatements/bankParserProfile';
export { BankParserProfiles } from './bankStatements/bankParserProfiles';
export { BankImportFormatsSetting, openBankParserProfilesPage } from './bankStatements/formatsPage/openBankParserProfilesPage';
export { AutoEmailTransactionsSetting, NotificationTransactionsSetting } from './messages/CaptureSettingsRows';
export { parseEmailsInBackground, queueTransactionFromMessage, showScanSnackbar, getNotificationMessage, openAddEmailTemplate, openAutoTransactionsPageEmail, addRecentCapturedNotification, recentCapturedNotifications } from './messages';

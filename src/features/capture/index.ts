// Document capture as other features use it: the capture result, its review and saving, the
// receipt and statement parsers, and the bank formats.
export { ReceiptData, ReceiptItem } from './receipts/receiptData';
export { processParsedReceiptData } from './receipts/processParsedReceiptData';
export { BankImportFormatsSetting } from './bankStatements/formatsPage/openBankParserProfilesPage';
export { GeminiApiKeySetting } from './model/GeminiApiKeySetting';
export { AutoEmailTransactionsSetting } from './messages/AutoEmailTransactionsSetting';
export { NotificationTransactionsSetting } from './messages/NotificationTransactionsSetting';

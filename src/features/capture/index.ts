// Document capture as other features use it: the capture result, its review and saving, the
// receipt and statement parsers, and the bank formats.
export { ReceiptData, ReceiptItem, type ScanReceiptItemsResult } from './receipts/receiptData';
export { ReceiptParser } from './sources/receiptParserWithModel';
export { processParsedReceiptData } from './receipts/openReceiptReview';
export { BankStatementParser, StatementRow, statementReceiptData, statementRowsToItems } from './bankStatements/bankStatementParser';
export { BankParserProfile, type AmountPosition, type StatementDateOrder } from './bankStatements/bankParserProfile';
export { BankParserProfiles } from './bankStatements/bankParserProfiles';
export { BankImportFormatsSetting, openBankParserProfilesPage } from './bankStatements/formatsPage/openBankParserProfilesPage';
export { GeminiApiKeySetting } from './model/GeminiApiKeySetting';
export { eraseGeminiApiKey, readGeminiApiKey, takeOverLegacyGeminiApiKey } from './model/geminiApiKey';
export { setGeminiHost } from './model/geminiHost';
export { scanReceiptText, scanReceiptVoice, showScanReceiptOptions } from './sources/appCaptureSources';

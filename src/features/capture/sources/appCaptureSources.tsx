/*
 * Connects the capture sources to the running app and opens the sheets that start them. The chosen
 * source goes through startSource to its own flow, and the photo, PDF and text flows work through
 * ports built for that run. Parsing passes through two layers: the capture ports call the routing
 * functions, which choose a reader with the routing ports. Text takes one step more, its own
 * sheet, before its flow begins.
 */
import { openBottomSheet, openSnackbar } from '../../../core/navigation';
import { appStateSettings } from '../../../core/settings';
import { currentTime } from '../../../data/clientDefaults';
import { translate } from '../../../i18n/translate';
import { filePicker } from '../../../platform/files';
import { speechRecognitionSupported } from '../../../platform/speech';
import { openLoadingPopupTryCatch } from '../../../shell/popups/openLoadingPopup';
import { readGeminiApiKey } from '../model/geminiApiKey';
import { appGeminiTransport } from '../model/geminiHost';
import { processParsedReceiptData } from '../receipts/processParsedReceiptData';
import { ReceiptParser as OnDeviceReceiptParser } from '../receipts/receiptParser';
import { parseImage, parsePdf, parseText, type ReceiptRoutingPorts } from './receiptRouting';
import { importText, scanReceipt, scanReceiptPdf, type CaptureSourcePorts } from './scanReceiptFunctions';
import { ScanReceiptOptions, type CaptureSource } from './ScanReceiptOptions';
import { TextImportSheet } from './TextImportSheet';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function appReceiptRoutingPorts(): ReceiptRoutingPorts {
  // The key reader is handed over uncalled, so the key is read when a parse asks for it, while the
  // transport is created along with the ports.
  return {
    geminiApiKey: readGeminiApiKey,
    transport: appGeminiTransport(),
    readImageOnDevice: (image) => OnDeviceReceiptParser.parseImageWithMLKit(new Blob([image.slice()])),
    log: (line) => console.log(line),
    now: currentTime,
  };
}

export function appCaptureSourcePorts(): CaptureSourcePorts {
  // One routing object serves the three parse functions below.
  const routing = appReceiptRoutingPorts();
  return {
    pickFile: (request) => filePicker().pick(request),
    wait,
    underLoadingPopup: (action) => openLoadingPopupTryCatch(action),
    review: async (data, imagePath, options) => {
      try {
        await processParsedReceiptData(data, imagePath, options);
      } finally {
        // Frees the object URL made by imageAddress, whether the review succeeded or threw; an
        // error still passes on to the caller. The address cannot be loaded after this. Null and
        // addresses of other kinds are left alone.
        if (imagePath?.startsWith('blob:')) URL.revokeObjectURL(imagePath);
      }
    },
    snackbar: openSnackbar,
    parseImage: (image) => parseImage(image, routing),
    parsePdf: (bytes) => parsePdf(bytes, routing),
    parseText: (text, format) => parseText(text, format, routing),
    // The object URL keeps the image in memory until it is revoked, which the review port above
    // does when it finishes.
    imageAddress: (image) => URL.createObjectURL(new Blob([image.bytes.slice()])),
    log: (line) => console.error(line),
  };
}

/** Opens the voice sheet, loaded on first use. */
export function scanReceiptVoice() {
  void import('../voice/scanReceiptVoice').then((voice) => voice.scanReceiptVoice());
}

export function scanReceiptText() {
  const ports = appCaptureSourcePorts();
  // Turned into a string key for the sheet: 3 becomes '3', and a missing or empty selection
  // becomes '0'. If no wallet has that key, the sheet asks for one before it parses.
  const selected = appStateSettings.selectedWalletPk;
  void openBottomSheet({
    title: translate('import-from-text'),
    subtitle: translate('choose-the-wallet-check-the-bank-format'),
    popupWithKeyboard: true,
    content: (
      <TextImportSheet
        initialWalletPk={selected === undefined || selected === null || selected === '' ? '0' : String(selected)}
        snackbar={openSnackbar}
        onParse={(text, format, walletPk) => void importText(text, format, walletPk, ports)}
      />
    ),
  });
}

/**
 * The last branch takes the remaining sources, camera and gallery. Promises can be dropped with
 * void because the flows catch their own errors and show them.
 */
function startSource(source: CaptureSource) {
  if (source === 'voice') scanReceiptVoice();
  else if (source === 'text') scanReceiptText();
  else if (source === 'pdf') void scanReceiptPdf(appCaptureSourcePorts());
  else void scanReceipt(source, appCaptureSourcePorts());
}

/** The add button's scan mode: the sheet of capture sources. */
export function showScanReceiptOptions() {
  void openBottomSheet({
    title: translate('select-image-source'),
    content: <ScanReceiptOptions voiceAvailable={speechRecognitionSupported()} onChosen={startSource} />,
  });
}

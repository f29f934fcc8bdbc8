// Tests read every English text from the start, as the app has them before any screen but the intro.
import { englishTexts } from '../i18n/englishTexts';
import { addEnglishTexts } from '../i18n/translate';

addEnglishTexts(englishTexts);

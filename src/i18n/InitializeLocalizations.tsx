import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { appStateKey } from '../core/settings';
import { currentLanguage } from './initializeLocalization';
import { fallbackLanguageKey, supportedLocales, textDirectionOf } from './supportedLocales';

const LanguageContext = createContext<string>(fallbackLanguageKey);

const subscribe = (changed: () => void) => {
  const subscription = currentLanguage.subscribe(changed);
  return () => subscription.unsubscribe();
};
const snapshot = () => currentLanguage.value;

/**
 * The root of the localised app. A change of language redraws everything below: texts are looked
 * up while drawing, by code that does not subscribe to anything.
 */
export function InitializeLocalizations({ children }: { children: ReactNode }) {
  const language = useSyncExternalStore(subscribe, snapshot);
  const shown = useRef(language);
  useEffect(() => {
    if (shown.current === language) return;
    shown.current = language;
    appStateKey.current?.refreshAppState();
  }, [language]);
  return <LanguageContext.Provider value={language}>{children}</LanguageContext.Provider>;
}

/** The key of the language shown ("en", "zh_Hant"); the caller redraws when it changes. */
export function useLanguage(): string {
  return useContext(LanguageContext);
}

export function useTextDirection(): 'ltr' | 'rtl' {
  const locale = supportedLocales.get(useLanguage());
  return locale ? textDirectionOf(locale) : 'ltr';
}

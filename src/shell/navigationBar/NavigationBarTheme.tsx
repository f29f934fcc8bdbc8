import { createContext, useContext, type ReactNode } from 'react';
import type { NavigationBarThemeData } from './navigationBarTheme';

const Theme = createContext<NavigationBarThemeData>({});

/** The navigation-bar look for the bars inside it (the bottom bar sets its own). */
export function NavigationBarTheme({ data, children }: { data: NavigationBarThemeData; children: ReactNode }) {
  return <Theme value={data}>{children}</Theme>;
}

export function useNavigationBarThemeData(): NavigationBarThemeData {
  return useContext(Theme);
}

import { createContext, useContext } from 'react';

/**
 * The ids of a settings row's title and description, for the control at its end: a switch or
 * select in a row is named by the row's title, so it needs no text of its own.
 */
export interface SettingsRowLabels {
  titleId: string;
  /**
   * The title's text, for a switch to carry as its own name too: a name taken only from an id
   * reads as missing (to an audit, and to some readers) while the title is scrolled out of view.
   */
  title: string;
  descriptionId?: string;
}

export const SettingsRowLabelsContext = createContext<SettingsRowLabels | undefined>(undefined);

export function useSettingsRowLabels(): SettingsRowLabels | undefined {
  return useContext(SettingsRowLabelsContext);
}

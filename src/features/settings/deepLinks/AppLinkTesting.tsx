/*
 * Runs a typed link through the app's own link handling and shows what came back. The field keeps
 * its text in state; the button parses it, loads the handlers on demand and gathers each value
 * passed to onDebug, and the popup opens once the run has finished.
 */
import { useState } from 'react';
import { Button } from '../../../controls/buttons/Button';
import { TextInput } from '../../../controls/textInput/TextInput';
import { openPopup, openSnackbar } from '../../../core/navigation';
import { CodeBlock } from '../../../shell/popups/CodeBlock';
import { AboutDeepLinking } from '../pages/AboutInfoBox';

const padding = { start: 0, top: 0, end: 0, bottom: 10 };

/** The debug page's link tester: runs a link as if another app had sent it and lists what each item gave. */
export function AppLinkTesting() {
  const [text, setText] = useState('');
  const execute = async () => {
    try {
      // Throws on text that is no absolute URL, an empty field included, so the catch below
      // reports it before any handler is loaded.
      const link = new URL(text.trim());
      const results: string[] = [];
      const [{ executeAppLink }, { appLinkPorts }] = await Promise.all([import('./appLinks'), import('./appLinkPorts')]);
      // Null and undefined are both listed as "null", so an item without a result still shows.
      await executeAppLink(appLinkPorts(), link, { onDebug: (value) => results.push(value === null || value === undefined ? 'null' : String(value)) });
      void openPopup({ title: 'Result', content: <CodeBlock text={`[${results.join(', ')}]`} />, showTitle: true });
    } catch (error) {
      openSnackbar({ title: 'Error Parsing', description: error instanceof Error ? error.message : String(error), timeout: 3500 });
    }
  };
  return (
    <div data-testid="app-link-testing" style={{ display: 'flex', flexDirection: 'column', paddingBlock: 10 }}>
      <TextInput labelText="Test App Link" keyboardType="multiline" minLines={3} maxLines={null} padding={padding} onChanged={setText} />
      <Button label="Execute App Link" onTap={() => void execute()} />
      <AboutDeepLinking />
    </div>
  );
}

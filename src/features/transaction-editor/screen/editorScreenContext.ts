import type { LinkHighlighter } from '../../../controls/textInput/LinkHighlighter';
import type { TextEditingController } from '../../../controls/textInput/TextEditingController';
import type { EditorRoute } from './editorRoute';

/** What the screen and its sheets share beside the editor: its route and its two text fields. */
export interface EditorScreenContext {
  route: EditorRoute;
  titleController: TextEditingController;
  noteController: LinkHighlighter;
}

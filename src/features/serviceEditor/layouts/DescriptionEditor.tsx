/*
 * Binds a Tiptap rich-text editor to a text controller in both directions. Typing fires onUpdate,
 * which stores the document's HTML in the controller; a text set from elsewhere reaches the
 * document through an effect that compares the two and replaces the content only when they differ.
 * Both directions go through htmlOf, so the comparison uses the same form as the stored text. The
 * toolbar is drawn from the tools table, whose entries run editor commands and tell whether their
 * button is pressed. Pointer presses and releases over the box are passed to onTouch.
 */
import { useEffect, type ReactNode } from 'react';
import { link } from 'ionicons/icons';
import { IonIcon } from '../../../widgets/ionic/IonIcon';
import { EditorContent, useEditor, useEditorState, type Editor } from '@tiptap/react';
import StarterKit from '@tiptap/starter-kit';
import type { TextController } from '../../../core/TextController';
import { useNotifier } from '../../../core/useModel';
import { language } from '../../../l10n/language';
import styles from '../serviceEditor.module.css';

/** The editor's text as the form keeps it: an empty document is the empty text. */
export function htmlOf(editor: Pick<Editor, 'isEmpty' | 'getHTML'>): string {
  // Tiptap writes an empty document as an empty paragraph, so getHTML alone would make a cleared
  // description look filled in. With isEmpty true, '<p></p>' is kept as ''.
  return editor.isEmpty ? '' : editor.getHTML();
}

interface ToolButton {
  label: string;
  text: ReactNode;
  run: (editor: Editor) => void;
  isActive?: (editor: Editor) => boolean;
}

/**
 * Each chain starts with focus() so that the command works on the document's own selection and
 * typing can go on after the click.
 */
const tools: ToolButton[] = [
  { label: 'paragraph', text: '¶', run: (e) => e.chain().focus().setParagraph().run(), isActive: (e) => e.isActive('paragraph') },
  { label: 'heading', text: 'H', run: (e) => e.chain().focus().toggleHeading({ level: 3 }).run(), isActive: (e) => e.isActive('heading') },
  { label: 'bold', text: 'B', run: (e) => e.chain().focus().toggleBold().run(), isActive: (e) => e.isActive('bold') },
  { label: 'italic', text: 'I', run: (e) => e.chain().focus().toggleItalic().run(), isActive: (e) => e.isActive('italic') },
  { label: 'underline', text: 'U', run: (e) => e.chain().focus().toggleUnderline().run(), isActive: (e) => e.isActive('underline') },
  { label: 'strikethrough', text: 'S', run: (e) => e.chain().focus().toggleStrike().run(), isActive: (e) => e.isActive('strike') },
  { label: 'bulleted list', text: '•', run: (e) => e.chain().focus().toggleBulletList().run(), isActive: (e) => e.isActive('bulletList') },
  { label: 'numbered list', text: '1.', run: (e) => e.chain().focus().toggleOrderedList().run(), isActive: (e) => e.isActive('orderedList') },
  {
    label: 'link',
    text: <IonIcon icon={link} style={{ fontSize: 18 }} aria-hidden="true" />,
    run: (e) => {
      // Cancel gives null and the optional call turns it into undefined; that and a blank entry
      // both stop at the next line and leave the document as it was.
      const href = window.prompt('https://')?.trim();
      if (!href) return;
      // Only web links: anything else would open an outside handler from the service page.
      if (!/^https?:\/\//i.test(href)) return;
      // With the cursor inside an existing link, the range first grows to the whole link, so the
      // new address replaces all of it and not just a part.
      e.chain().focus().extendMarkRange('link').setLink({ href }).run();
    },
    isActive: (e) => e.isActive('link'),
  },
];

/**
 * The description's rich-text editor, bound to a text of the model holding its HTML. A text the
 * model puts in (an edited service's content) replaces the document; typing writes it back.
 */
export function DescriptionEditor({ controller, hint, onTouch }: { controller: TextController; hint?: string; onTouch: (touching: boolean) => void }) {
  useNotifier(controller);
  const editor = useEditor({
    extensions: [StarterKit.configure({ link: { openOnClick: false, autolink: false, protocols: ['http', 'https'] } })],
    content: controller.text,
    editorProps: { attributes: { class: styles['sedit-editor-text'], 'aria-label': language(hint), 'data-placeholder': language(hint) } },
    onUpdate: ({ editor: e }) => {
      controller.text = htmlOf(e);
    },
  });
  // Holds one boolean per tool in the order of the tools table, because the toolbar reads
  // active[i] for button i. Without an editor the list is empty and the buttons fall back to not
  // pressed.
  const active = useEditorState({ editor, selector: ({ editor: e }) => (e ? tools.map((t) => t.isActive?.(e) ?? false) : []) });
  useEffect(() => {
    if (!editor || editor.isDestroyed) return;
    // After typing, onUpdate has already stored the same HTML, so nothing is replaced and the
    // cursor stays where it is. For a text from outside, emitUpdate: false keeps onUpdate from
    // writing the parsed document straight back into the controller.
    if (htmlOf(editor) !== controller.text) editor.commands.setContent(controller.text, { emitUpdate: false });
  }, [editor, controller.text]);
  return (
    <div
      className={styles['sedit-editor']}
      data-testid="description-editor"
      onPointerDown={() => onTouch(true)}
      onPointerUp={() => onTouch(false)}
      onPointerCancel={() => onTouch(false)}
      onPointerLeave={() => onTouch(false)}
    >
      <div className={styles['sedit-editor-toolbar']} role="toolbar">
        {tools.map((tool, i) => (
          <button
            key={tool.label}
            type="button"
            aria-label={tool.label}
            aria-pressed={active?.[i] ?? false}
            className={active?.[i] ? styles['is-active'] : ''}
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => editor && tool.run(editor)}
          >
            {tool.text}
          </button>
        ))}
      </div>
      <div className={styles['sedit-editor-body']}>
        {editor && editor.isEmpty ? <span className={`${styles['sedit-editor-hint']} ts-r14 c-light`}>{language(hint)}</span> : null}
        <EditorContent editor={editor} />
      </div>
    </div>
  );
}

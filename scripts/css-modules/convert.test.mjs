// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { convertTree, planConversion } from './convert.mjs';

/**
 * Folders made by tree() during the running test, kept here so that the hook below can delete them
 * even when an assertion fails.
 */
const roots = [];
// splice(0) empties the list while handing over its entries, so a folder is removed once and the
// next test starts with none. With force, a folder that is already gone raises no error.
afterEach(() => roots.splice(0).forEach((root) => rmSync(root, { recursive: true, force: true })));

/** A small tree of files (path to text) in a fresh folder. */
function tree(files) {
  const root = mkdtempSync(join(tmpdir(), 'css-modules-'));
  roots.push(root);
  // Library style sheets are resolved from this path. The trees below import only relative sheets,
  // so an empty object is enough.
  writeFileSync(join(root, 'package.json'), '{}');
  // The harness is in each tree because planConversion reads it as soon as an e2e folder exists.
  // The spread comes last, so a test that passes its own harness replaces this one.
  for (const [path, text] of Object.entries({ 'e2e/harness.ts': "export const WAIT_MS = 1;\n", ...files })) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

/**
 * Writes to disk, as dryRun stays at its default of false, and returns the report as text.
 */
const convert = (root) => convertTree(root);
const read = (root, path) => readFileSync(join(root, path), 'utf8');

// Two screens that both name `.header`, as the booking tab and a status page did.
const twoScreens = {
  'src/widgets/common/text.css': '.ts-m14 { font-size: 14px; }\n',
  'src/features/bookings/list/list.css': '.header { display: flex; }\n.theme-dark .header { color: white; }\n',
  'src/features/bookings/status/status.css': '.header { margin: 0 -30px; }\n.header-when > :not(.header-line) { flex: 1; }\n',
  'src/features/bookings/list/ListScreen.tsx': "import '../../../widgets/common/text.css';\nimport './list.css';\n\nexport const ListScreen = () => <div className=\"header ts-m14\">All</div>;\n",
  'src/features/bookings/status/StatusHeader.tsx': "import './status.css';\n\nexport const StatusHeader = ({ on }: { on: boolean }) => (\n  <div className={on ? 'header' : 'header-when'}><span className=\"header-line\" /></div>\n);\n",
};

describe('the conversion', () => {
  it('gives each screen its own class where two sheets named it alike, and keeps the text styles global', () => {
    const root = tree(twoScreens);
    convert(root);
    // .header stays local because the one file importing this sheet writes it. theme-dark matches
    // an entry of globalNames, so it is wrapped and still matches the class the theme switch sets
    // on the root.
    expect(read(root, 'src/features/bookings/list/list.module.css')).toBe('.header { display: flex; }\n:global(.theme-dark) .header { color: white; }\n');
    expect(read(root, 'src/features/bookings/list/ListScreen.tsx')).toBe(
      "import '../../../widgets/common/text.css';\nimport styles from './list.module.css';\n\nexport const ListScreen = () => <div className={`${styles['header']} ts-m14`}>All</div>;\n",
    );
    // header-line occurs in the sheet only inside :not(), yet it must be rewritten too: left as
    // plain text, the span would no longer match the renamed class and the flex rule would start
    // to apply to it.
    expect(read(root, 'src/features/bookings/status/StatusHeader.tsx')).toBe(
      "import styles from './status.module.css';\n\nexport const StatusHeader = ({ on }: { on: boolean }) => (\n  <div className={on ? styles['header'] : styles['header-when']}><span className={styles['header-line']} /></div>\n);\n",
    );
    expect([existsSync(join(root, 'src/features/bookings/list/list.css')), existsSync(join(root, 'src/widgets/common/text.css'))]).toEqual([false, true]);
  });

  it('finds nothing left to do on a converted tree', () => {
    const root = tree(twoScreens);
    convert(root);
    // A module sheet is planned for writing only if wrapping changes its text, so names already
    // inside :global() must not be wrapped again. The classes now stand in sources as
    // styles['header'], which count as both written and reached, so they do not turn global on
    // this run.
    expect(planConversion(root).writes.size).toBe(0);
  });

  it('imports the sheet a file relied on another file to load, and keeps a widget class a screen restyles global', () => {
    // Field.tsx writes app-field but does not import team.css, which styles it as well. That pair
    // of sheet and class is never reached, so the name becomes global in both sheets.
    // app-field-label is styled alone by one sheet in the same layer, so FieldLabel.tsx gains an
    // import instead.
    const root = tree({
      'src/widgets/fields/fields.css': '.app-field { display: block; }\n.app-field-label { color: grey; }\n',
      'src/widgets/fields/Field.tsx': "import './fields.css';\n\nexport const Field = () => <label className=\"app-field\" />;\n",
      'src/widgets/fields/FieldLabel.tsx': 'export const FieldLabel = () => <span className="app-field-label" />;\n',
      'src/features/team/team.css': '.team-form .app-field { padding: 0 15px; }\n',
      'src/features/team/TeamForm.tsx': "import './team.css';\n\nexport const TeamForm = () => <form className=\"team-form\" />;\n",
    });
    const out = convert(root);
    expect(read(root, 'src/widgets/fields/FieldLabel.tsx')).toBe(
      "import styles from './fields.module.css';\nexport const FieldLabel = () => <span className={styles['app-field-label']} />;\n",
    );
    // The import has no default name because the file's only class is global, but it must remain
    // so that the sheet is still loaded.
    expect(read(root, 'src/widgets/fields/Field.tsx')).toBe("import './fields.module.css';\n\nexport const Field = () => <label className=\"app-field\" />;\n");
    expect(read(root, 'src/widgets/fields/fields.module.css')).toBe(':global(.app-field) { display: block; }\n.app-field-label { color: grey; }\n');
    expect(read(root, 'src/features/team/team.module.css')).toBe('.team-form :global(.app-field) { padding: 0 15px; }\n');
    expect(out).toContain('.app-field: src/features/team/team.module.css styles it, no file that writes it imports that sheet');
    expect(out).toContain('src/widgets/fields/FieldLabel.tsx: now imports src/widgets/fields/fields.module.css, which it relied on another file to load (.app-field-label)');
  });

  it('imports the one sheet that names a class only around others, for a page that relied on it', () => {
    // No selector styles chat-page by itself, so the search falls back to sheets that merely
    // mention it and finds just chat.css. app-loading-host is written by no file here, so it does
    // not count as shared and is left local.
    const root = tree({
      'src/features/chat/chat.css': '.chat-page > .app-loading-host { display: flex; }\n.chat-list { gap: 4px; }\n',
      'src/features/chat/ChatList.tsx': "import './chat.css';\n\nexport const ChatList = () => <div className=\"chat-list\" />;\n",
      'src/features/chat/ChatScreen.tsx': "import { ChatList } from './ChatList';\n\nexport const ChatScreen = () => <main className=\"chat-page\"><ChatList /></main>;\n",
    });
    convert(root);
    expect(read(root, 'src/features/chat/ChatScreen.tsx')).toBe(
      "import { ChatList } from './ChatList';\nimport styles from './chat.module.css';\n\nexport const ChatScreen = () => <main className={styles['chat-page']}><ChatList /></main>;\n",
    );
  });

  it('follows class text through constants, defaults, joins and template literals', () => {
    const root = tree({
      'src/widgets/rows/rows.css': '.row {} .row-on {} .row-title {} .tone-red {} .tone-green {} .row-side {}\n',
      'src/widgets/rows/Row.tsx': [
        "import './rows.css';",
        '',
        "export function Row({ on, tone, titleClass = 'row-title' }: { on: boolean; tone: string; titleClass?: string }) {",
        "  const side = on ? ' row-side' : '';",
        "  const classes = ['row', on ? 'row-on' : ''].join(' ');",
        '  return (',
        '    <div className={classes}>',
        '      <span className={titleClass} />',
        '      <i className={`row${on ? \' row-on\' : \'\'}${side}`} />',
        '      <b className={`ts-m14 tone-${tone}`} />',
        '    </div>',
        '  );',
        '}',
        '',
      ].join('\n'),
    });
    // The source's tenth line holds tone-${tone}. Its fixed part is glued to a value, so it is no
    // whole token and is matched at rewriting as a pattern, which fits .tone-red and .tone-green;
    // the report lists them sorted.
    const out = convert(root);
    // The leading space of ' row-side' has to survive, since side is appended straight after
    // another class. The default of titleClass is rewritten where it is declared, and
    // className={titleClass} stays as it was.
    expect(read(root, 'src/widgets/rows/Row.tsx').split('\n').slice(0, 11)).toEqual([
      "import styles from './rows.module.css';",
      '',
      "export function Row({ on, tone, titleClass = styles['row-title'] }: { on: boolean; tone: string; titleClass?: string }) {",
      "  const side = on ? ` ${styles['row-side']}` : '';",
      "  const classes = [styles['row'], on ? styles['row-on'] : ''].join(' ');",
      '  return (',
      '    <div className={classes}>',
      '      <span className={titleClass} />',
      "      <i className={`${styles['row']}${on ? ` ${styles['row-on']}` : ''}${side}`} />",
      "      <b className={`ts-m14 ${styles[`tone-${tone}`]}`} />",
      '    </div>',
    ]);
    expect(out).toContain('src/widgets/rows/Row.tsx:10: the class `tone-${tone}` is built at run time: now looked up in src/widgets/rows/rows.module.css (.tone-green, .tone-red)');
  });

  it('keeps both sheets where a file imports two that style one class, and leaves a choice between sheets to a person', () => {
    const root = tree({
      'src/features/bills/bills.css': '.bill-card { border: 1px solid; }\n',
      'src/features/bills/details.css': '.bill-card { margin: 0; }\n',
      'src/features/bills/Bill.tsx': "import './bills.css';\nimport './details.css';\n\nexport const Bill = () => <div className=\"bill-card\" />;\n",
      'src/features/bills/Other.tsx': 'export const Other = () => <div className="bill-card" />;\n',
    });
    const out = convert(root);
    // Both rules applied to the element before, so it needs both generated names. Two default
    // imports cannot share the name styles, hence one name per sheet.
    expect(read(root, 'src/features/bills/Bill.tsx')).toBe(
      "import billsStyles from './bills.module.css';\nimport detailsStyles from './details.module.css';\n\nexport const Bill = () => <div className={`${billsStyles['bill-card']} ${detailsStyles['bill-card']}`} />;\n",
    );
    // Two sheets style the class alone and this file imports neither, so it is ambiguous: the text
    // stays and the report names both candidates.
    expect(read(root, 'src/features/bills/Other.tsx')).toBe('export const Other = () => <div className="bill-card" />;\n');
    expect(out).toContain('NOT rewritten: finish by hand (1):\n  src/features/bills/Other.tsx:1: .bill-card is defined in src/features/bills/bills.module.css, src/features/bills/details.module.css, none imported here');
  });

  it('rewrites the browser tests to select a module class by its readable part', () => {
    const root = tree({
      ...twoScreens,
      'e2e/bookings.e2e.ts': [
        "import { eventually, hooks } from './harness';",
        '',
        "const title = (page) => page.locator('.header').innerText();",
        "const rows = (page, id) => page.locator(`[data-id=\"${id}\"] .header > .ts-m14, .app-stack-page:not(.ion-page-hidden)`);",
        "const inPage = (page) => page.evaluate(() => document.querySelector('.header'));",
        '',
      ].join('\n'),
    });
    const out = convert(root);
    // Only names local to a converted sheet are replaced, so ts-m14 and app-stack-page keep their
    // plain selectors. The evaluate callback runs in the browser, where the imported byClass does
    // not exist, so that line is left and reported.
    expect(read(root, 'e2e/bookings.e2e.ts')).toBe(
      [
        "import { byClass, eventually, hooks } from './harness';",
        '',
        "const title = (page) => page.locator(byClass('header')).innerText();",
        "const rows = (page, id) => page.locator(`[data-id=\"${id}\"] ${byClass('header')} > .ts-m14, .app-stack-page:not(.ion-page-hidden)`);",
        "const inPage = (page) => page.evaluate(() => document.querySelector('.header'));",
        '',
      ].join('\n'),
    );
    // The first part matches a name at the start of the class attribute, the second one after a
    // space. The two underscores end the readable part: header finds header__a1 but not
    // header-line__a1. The definition is added because a rewritten test now calls byClass.
    expect(read(root, 'e2e/harness.ts')).toContain('export const byClass = (name: string): string => `:is([class^="${name}__"], [class*=" ${name}__"])`;');
    expect(out).toContain("e2e/bookings.e2e.ts:5: '.header' runs in the page");
  });
});

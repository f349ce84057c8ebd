import { createElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { initialize } from '@ionic/core/components';
// Written by the bench from a started app: the home tab's tree, its style sheets and the toolkit
// components it holds (each one defined by the module that imports this one).
import { capture } from 'virtual:floor-capture';

// The floor of this stack: React and the toolkit core drawing a captured copy of the home tab,
// with no app code and no requests.
type Node = string | [tag: string, attributes: Record<string, string>, children: Node[]];

const renamed: Record<string, string> = { class: 'className', for: 'htmlFor', tabindex: 'tabIndex', readonly: 'readOnly' };

function styleObject(text: string): Record<string, string> {
  const style: Record<string, string> = {};
  for (const part of text.split(';')) {
    const at = part.indexOf(':');
    if (at < 0) continue;
    const name = part.slice(0, at).trim();
    const key = name.startsWith('--') ? name : name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());
    style[key] = part.slice(at + 1).trim();
  }
  return style;
}

function draw(node: Node, key: number): ReactNode {
  if (typeof node === 'string') return node;
  const [tag, attributes, children] = node;
  const props: Record<string, unknown> = { key };
  for (const [name, value] of Object.entries(attributes)) {
    if (name === 'style') props.style = styleObject(value);
    else props[tag.includes('-') ? name : (renamed[name] ?? name)] = value;
  }
  return createElement(tag, props, ...children.map(draw));
}

initialize({ mode: 'md' });
const sheet = document.createElement('style');
sheet.textContent = capture.css;
document.head.append(sheet);
document.documentElement.className = capture.htmlClass;
createRoot(document.getElementById('root')!).render(<>{capture.tree.map(draw)}</>);

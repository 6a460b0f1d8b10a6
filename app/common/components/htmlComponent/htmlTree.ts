/**
 * CMS HTML turned into a small tree of elements and texts that the renderer draws. The parser is
 * forgiving (unclosed and stray tags are mended as a browser would); scripts, styles, frames,
 * forms and embedded objects are dropped with everything inside them; entities are decoded.
 * A huge or deeply nested document is cut to a bound, so drawing it stays cheap and safe.
 */
import { parseDocument } from 'htmlparser2';

type ChildNode = ReturnType<typeof parseDocument>['children'][number];

export interface HtmlText {
  kind: 'text';
  text: string;
}

export interface HtmlElement {
  kind: 'element';
  name: string;
  attributes: Readonly<Record<string, string>>;
  children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

/** Elements never drawn, nor anything inside them. */
const DROPPED = new Set([
  'script', 'style', 'head', 'title', 'meta', 'link', 'iframe', 'frame', 'frameset', 'object', 'embed',
  'applet', 'form', 'input', 'button', 'select', 'textarea', 'noscript', 'template', 'svg', 'math', 'canvas',
  'video', 'audio', 'source', 'img', 'picture',
]);

/** At most this many elements and texts are kept; the rest of the document is left out. */
export const MAX_HTML_NODES = 5000;
/** Elements nested deeper than this give only their text. */
export const MAX_HTML_DEPTH = 32;
/** Longer input is cut before it is parsed. */
export const MAX_HTML_LENGTH = 500_000;

export function parseHtml(html: unknown): HtmlNode[] {
  if (typeof html !== 'string' || html.length === 0) return [];
  const source = html.length > MAX_HTML_LENGTH ? html.slice(0, MAX_HTML_LENGTH) : html;
  let document;
  try {
    document = parseDocument(source, { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true });
  } catch {
    return [{ kind: 'text', text: source.replace(/<[^>]*>/g, ' ') }];
  }
  const budget = { nodes: MAX_HTML_NODES };
  return convert(document.children, 0, budget);
}

/** The text inside the nodes, walked without recursion: nesting of any depth takes no stack. */
function textOf(nodes: readonly ChildNode[]): string {
  let text = '';
  const pending: ChildNode[] = [...nodes].reverse();
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    if (node.type === 'text') text += node.data;
    else if ('children' in node && node.type === 'tag' && !DROPPED.has(node.name)) {
      for (let index = node.children.length - 1; index >= 0; index -= 1) pending.push(node.children[index]);
    }
  }
  return text;
}

function convert(nodes: readonly ChildNode[], depth: number, budget: { nodes: number }): HtmlNode[] {
  const out: HtmlNode[] = [];
  for (const node of nodes) {
    if (budget.nodes <= 0) break;
    if (node.type === 'text') {
      budget.nodes -= 1;
      out.push({ kind: 'text', text: node.data });
    } else if (node.type === 'tag') {
      if (DROPPED.has(node.name)) continue;
      budget.nodes -= 1;
      if (depth >= MAX_HTML_DEPTH) {
        out.push({ kind: 'text', text: textOf(node.children) });
        continue;
      }
      out.push({ kind: 'element', name: node.name, attributes: { ...node.attribs }, children: convert(node.children, depth + 1, budget) });
    } else if (node.type === 'root' || node.type === 'cdata') {
      out.push(...convert(node.children, depth, budget));
    }
    // comments, directives (<!DOCTYPE>) and dropped elements leave nothing
  }
  return out;
}

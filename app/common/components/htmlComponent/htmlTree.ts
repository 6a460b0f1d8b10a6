/**
 * CMS HTML turned into a small tree of elements and texts that the renderer draws. The parser is
 * forgiving (unclosed and stray tags are mended as a browser would); scripts, styles, frames,
 * forms and embedded objects are dropped with everything inside them; entities are decoded.
 * A huge or deeply nested document is cut to a bound, so drawing it stays cheap and safe. The
 * bounds lie far above the longest legal document the CMS holds; a document cut at one of them
 * says so at its end (`HTML_CUT_NOTICE`), so nothing goes missing unsaid.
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

/** At most this many elements are kept (texts are not counted); the rest of the document is left out. */
export const MAX_HTML_NODES = 50_000;
/** Elements nested deeper than this give only their text. */
export const MAX_HTML_DEPTH = 32;
/** Longer input is cut before it is parsed. */
export const MAX_HTML_LENGTH = 2_000_000;

/** The paragraph that ends a document cut at a bound. */
export const HTML_CUT_NOTICE = 'This document is too long to be shown here in full: its end is left out.';

const cutNotice = (): HtmlNode => ({ kind: 'element', name: 'p', attributes: {}, children: [{ kind: 'text', text: HTML_CUT_NOTICE }] });

export function parseHtml(html: unknown): HtmlNode[] {
  if (typeof html !== 'string' || html.length === 0) return [];
  const tooLong = html.length > MAX_HTML_LENGTH;
  const source = tooLong ? html.slice(0, MAX_HTML_LENGTH) : html;
  let document;
  try {
    document = parseDocument(source, { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true });
  } catch {
    return [{ kind: 'text', text: source.replace(/<[^>]*>/g, ' ') }, ...(tooLong ? [cutNotice()] : [])];
  }
  const budget = { nodes: MAX_HTML_NODES, cut: false };
  const tree = convert(document.children, 0, budget);
  return tooLong || budget.cut ? [...tree, cutNotice()] : tree;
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

interface Budget {
  /** Elements still to be kept. */
  nodes: number;
  /** Whether something was left out for want of it. */
  cut: boolean;
}

function convert(nodes: readonly ChildNode[], depth: number, budget: Budget): HtmlNode[] {
  const out: HtmlNode[] = [];
  for (const node of nodes) {
    if (node.type === 'text') {
      if (budget.cut) break;
      out.push({ kind: 'text', text: node.data });
    } else if (node.type === 'tag') {
      if (DROPPED.has(node.name)) continue;
      if (budget.nodes <= 0) {
        budget.cut = true;
        break;
      }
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

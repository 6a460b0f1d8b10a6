/**
 * CMS HTML (legal documents, what changed in them) drawn with the app's own text views, in the
 * app's fonts and colours: paragraphs, headings, emphasis, lists, links and tables. Links open
 * outside the app only on web, mail and app addresses. Tables are drawn as rows of cells, so a
 * document has no script, frame or page of its own to run or navigate. Empty or absent content
 * draws an empty box.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Fonts, FontFamilyBold, FontFamilyRegular, PALETTE } from '../../../theme';
import { openHtmlLink } from './htmlLinks';
import { parseHtml, type HtmlElement, type HtmlNode } from './htmlTree';

export interface HTMLComponentProps {
  content?: string | null;
  testID?: string;
}

/**
 * Membership decides the layout: these tags get a view of their own and end the paragraph before
 * them, while a tag not listed here is drawn inline, inside the surrounding text.
 */
const BLOCKS = new Set([
  'p', 'div', 'section', 'article', 'header', 'footer', 'main', 'aside', 'nav', 'blockquote', 'pre', 'figure',
  'figcaption', 'address', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'table',
  'thead', 'tbody', 'tfoot', 'tr', 'td', 'th', 'caption', 'hr', 'body', 'html',
]);

/**
 * Also the test for being a heading: renderBlock treats a tag with an entry here as one, whatever
 * its other cases say.
 */
const HEADING_SIZES: Record<string, number> = {
  h1: Fonts.heading_1,
  h2: Fonts.heading_2,
  h3: Fonts.heading_3,
  h4: Fonts.regular,
  h5: Fonts.medium,
  h6: Fonts.small,
};

/** Inline styles by tag; nested runs inherit their parents'. */
const INLINE_STYLES: Record<string, TextStyle> = {
  strong: { ...FontFamilyBold, fontWeight: '800' },
  b: { ...FontFamilyBold, fontWeight: '800' },
  em: { fontStyle: 'italic' },
  i: { fontStyle: 'italic' },
  cite: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  small: { fontSize: Fonts.small },
  sup: { fontSize: Fonts.xsmall },
  sub: { fontSize: Fonts.xsmall },
  code: { fontFamily: 'monospace' },
};

const isBlock = (node: HtmlNode): boolean => node.kind === 'element' && BLOCKS.has(node.name);

// Rendering ---------------------------------------------------------------------------------

/** A run of inline content: texts with blanks collapsed, nested runs, line breaks and links. */
function renderInline(node: HtmlNode, key: string, preserveSpace: boolean): React.ReactNode {
  // Line breaks and indentation in the source become one blank, so "a\n   b" reads "a b"; inside
  // pre they stay as written.
  if (node.kind === 'text') return preserveSpace ? node.text : node.text.replace(/\s+/g, ' ');
  if (node.name === 'br') return '\n';
  if (BLOCKS.has(node.name)) {
    // a block inside a run of text (<a><p>…</p></a>) reads as its own line
    return (
      <Text key={key}>
        {'\n'}
        {node.children.map((child, index) => renderInline(child, `${key}.${index}`, preserveSpace))}
        {'\n'}
      </Text>
    );
  }
  // Keys grow by position, as in html.0.1.2, so they stay unique among siblings at every level.
  const children = node.children.map((child, index) => renderInline(child, `${key}.${index}`, preserveSpace || node.name === 'pre'));
  if (node.name === 'a') {
    // May be undefined: the link is still drawn as one, and pressing it opens nothing. The promise
    // can be dropped because openHtmlLink catches a failed open itself.
    const href = node.attributes.href;
    return (
      <Text key={key} accessibilityRole="link" style={styles.link} onPress={() => void openHtmlLink(href)}>
        {children}
      </Text>
    );
  }
  // A tag without an entry gets an undefined style and so looks like the text around it; its
  // content is kept.
  return (
    <Text key={key} style={INLINE_STYLES[node.name]}>
      {children}
    </Text>
  );
}

/** Trims the blanks at both ends of a paragraph's runs, as a browser does. */
function trimEnds(parts: React.ReactNode[]): React.ReactNode[] {
  // Works on a copy and touches only plain strings at the two ends. From " We keep ", a bold run
  // and " more. " it makes "We keep " and " more.", keeping the blanks beside the bold word. With
  // a single part both steps apply to it, so the last element is read after the first has been
  // trimmed.
  const out = [...parts];
  if (typeof out[0] === 'string') out[0] = out[0].replace(/^\s+/, '');
  const last = out.length - 1;
  if (typeof out[last] === 'string') out[last] = (out[last] as string).replace(/\s+$/, '');
  return out;
}

/**
 * Keeps the white space between two block tags from becoming an empty paragraph. A line break or a
 * link counts as visible even without text.
 */
const hasVisibleText = (nodes: readonly HtmlNode[]): boolean =>
  nodes.some((node) => (node.kind === 'text' ? node.text.trim().length > 0 : node.name === 'br' || hasVisibleText(node.children) || node.name === 'a'));

/** The children of a block: runs of inline content become paragraphs of text, blocks their own views. */
function renderFlow(nodes: readonly HtmlNode[], key: string, textStyle?: TextStyle, preserveSpace = false): React.ReactNode[] {
  // Inline nodes gather in the run until a block or the end of the list closes it. For "a
  // <b>b</b><p>c</p>" the first two nodes become one text under index 0, and the paragraph follows
  // under index 1.
  const out: React.ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    if (run.length > 0 && hasVisibleText(run)) {
      // Runs and blocks both number themselves by the current output length, so they share one
      // sequence of keys without clashes; a blank run uses no number.
      const index = out.length;
      const parts = run.map((node, part) => renderInline(node, `${key}.${index}.${part}`, preserveSpace));
      out.push(
        <Text key={`${key}.${index}`} style={[styles.base, textStyle]}>
          {preserveSpace ? parts : trimEnds(parts)}
        </Text>,
      );
    }
    // Emptied even when nothing was drawn, or the blanks would lead the next paragraph.
    run = [];
  };
  for (const node of nodes) {
    if (isBlock(node)) {
      // The pending text must go out before the block, or it would appear below it.
      flush();
      out.push(renderBlock(node as HtmlElement, `${key}.${out.length}`, textStyle));
    } else {
      run.push(node);
    }
  }
  // Draws inline content that follows the last block, or all of it when there is no block.
  flush();
  return out;
}

function renderList(element: HtmlElement, key: string, textStyle?: TextStyle): React.ReactNode {
  const ordered = element.name === 'ol';
  // An absent or unreadable start gives NaN and the list begins at 1; start="5" numbers its items
  // 5., 6., 7.
  const startAttribute = Number.parseInt(element.attributes.start ?? '', 10);
  let number = Number.isFinite(startAttribute) ? startAttribute : 1;
  // The blanks between items would otherwise each get a marker and use up a number.
  const items = element.children.filter((child) => child.kind === 'text' ? child.text.trim().length > 0 : true);
  return (
    <View key={key} style={styles.list}>
      {items.map((item, index) => {
        const itemKey = `${key}.${index}`;
        // Content placed directly in the list, outside any li, becomes an item of its own: loose
        // text before one li gives two marked rows.
        const children = item.kind === 'element' && item.name === 'li' ? item.children : [item];
        // Relies on map visiting items in order. The counter belongs to this call, so every redraw
        // and every nested list starts afresh.
        const marker = ordered ? `${number++}.` : '•';
        return (
          <View key={itemKey} style={styles.listItem}>
            <Text style={[styles.base, textStyle, styles.marker]}>{marker}</Text>
            <View style={styles.listItemBody}>{renderFlow(children, itemKey, textStyle)}</View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Collects rows in document order, looking through the table's sections but not into the rows. A
 * table nested in a cell therefore keeps its rows and is drawn with that cell's content.
 */
function tableRows(element: HtmlElement): HtmlElement[] {
  const rows: HtmlElement[] = [];
  for (const child of element.children) {
    if (child.kind !== 'element') continue;
    if (child.name === 'tr') rows.push(child);
    else if (child.name === 'thead' || child.name === 'tbody' || child.name === 'tfoot') rows.push(...tableRows(child));
  }
  return rows;
}

/**
 * The caption is drawn above the rows wherever it stands in the source, and without rows only the
 * caption and the frame remain. Cells share their row's width equally, so columns line up when
 * rows have equally many cells. A header cell's style is spread last, so its bold font wins over
 * the inherited one.
 */
function renderTable(element: HtmlElement, key: string, textStyle?: TextStyle): React.ReactNode {
  const caption = element.children.find((child): child is HtmlElement => child.kind === 'element' && child.name === 'caption');
  return (
    <View key={key} style={styles.table} testID="html-table">
      {caption ? <View>{renderFlow(caption.children, `${key}.caption`, textStyle)}</View> : null}
      {tableRows(element).map((row, rowIndex) => (
        <View key={`${key}.${rowIndex}`} style={styles.tableRow} testID="html-table-row">
          {row.children
            .filter((cell): cell is HtmlElement => cell.kind === 'element' && (cell.name === 'td' || cell.name === 'th'))
            .map((cell, cellIndex) => (
              <View key={`${key}.${rowIndex}.${cellIndex}`} style={styles.tableCell}>
                {renderFlow(cell.children, `${key}.${rowIndex}.${cellIndex}`, cell.name === 'th' ? { ...textStyle, ...styles.headerCell } : textStyle)}
              </View>
            ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Draws one block and returns to renderFlow for its content, passing the inherited text style on.
 * A heading passes its own style instead, so its size and font replace those from outside.
 */
function renderBlock(element: HtmlElement, key: string, textStyle?: TextStyle): React.ReactNode {
  const headingSize = HEADING_SIZES[element.name];
  if (headingSize) {
    const style: TextStyle = { ...FontFamilyBold, fontSize: headingSize, lineHeight: headingSize * 1.35 };
    return (
      <View key={key} style={styles.heading}>
        {renderFlow(element.children, key, style)}
      </View>
    );
  }
  switch (element.name) {
    case 'ul':
    case 'ol':
      return renderList(element, key, textStyle);
    case 'table':
      return renderTable(element, key, textStyle);
    case 'hr':
      return <View key={key} style={styles.rule} />;
    case 'p':
      return (
        <View key={key} style={styles.paragraph}>
          {renderFlow(element.children, key, textStyle)}
        </View>
      );
    // The last argument keeps blanks and line breaks in the runs and skips the trimming of their
    // ends.
    case 'pre':
      return <View key={key}>{renderFlow(element.children, key, textStyle, true)}</View>;
    case 'blockquote':
      return (
        <View key={key} style={styles.quote}>
          {renderFlow(element.children, key, textStyle)}
        </View>
      );
    // Div, section and the like, but also a li outside a list or a td outside a table: the content
    // is kept, without marker or border.
    default:
      return <View key={key}>{renderFlow(element.children, key, textStyle)}</View>;
  }
}

/**
 * The tree goes to renderFlow, which hands runs to renderInline and blocks to renderBlock, and the
 * latter calls renderFlow again for the children. That recursion stays shallow because parseHtml
 * keeps at most 32 levels of elements.
 */
export function HTMLComponent({ content, testID = 'html-content' }: HTMLComponentProps) {
  // Parsing is repeated only when the content changes; the views are rebuilt from the kept tree at
  // each render.
  const tree = useMemo(() => parseHtml(content), [content]);
  if (tree.length === 0) return <View testID={testID} />;
  return <View testID={testID}>{renderFlow(tree, 'html')}</View>;
}

/**
 * The table draws its top and left edges and each cell its right and bottom ones, so neighbours
 * never double a line. The marker's minimum width aligns the item bodies, whose flex lets long
 * text wrap beside the marker. The link sets no size, so it takes that of the text around it,
 * headings included.
 */
const styles = StyleSheet.create({
  base: { ...FontFamilyRegular, fontSize: Fonts.medium, lineHeight: Fonts.medium * 1.4, color: PALETTE.ink },
  heading: { marginVertical: 10 },
  paragraph: { marginVertical: 8 },
  link: { textDecorationLine: 'underline', color: PALETTE.cornflower },
  list: { marginVertical: 8 },
  listItem: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 4 },
  marker: { minWidth: 22, paddingRight: 6 },
  listItemBody: { flex: 1 },
  quote: { borderLeftWidth: 3, borderLeftColor: PALETTE.lilac, paddingLeft: 12, marginVertical: 8 },
  rule: { height: 1, backgroundColor: PALETTE.ink, marginVertical: 12 },
  table: { marginVertical: 8, borderTopWidth: 1, borderLeftWidth: 1, borderColor: PALETTE.ink },
  tableRow: { flexDirection: 'row', backgroundColor: PALETTE.stone },
  tableCell: { flex: 1, padding: 6, borderRightWidth: 1, borderBottomWidth: 1, borderColor: PALETTE.ink },
  headerCell: { ...FontFamilyBold, textAlign: 'left' },
});

export default HTMLComponent;

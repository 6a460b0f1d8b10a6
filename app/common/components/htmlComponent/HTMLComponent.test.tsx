/*
 * Exercises the HTML component at three levels: the parser's tree and its bounds, the drawn views
 * and their styles, and the check that decides which link addresses may open. Rendering tests look
 * at flattened styles and pressed links, while the bound tests call the parser directly and walk
 * its tree. Each test starts with new local services and a new local linking, which record
 * failures and opened addresses for the assertions.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setPlatform } from '../../../platform';
import { createMemoryKeyValueStore } from '../../../platform/keyValueStore/memory';
import { createLocalLinking, setLinking, type LocalLinking } from '../../../platform/linking';
import { createLocalServices, type LocalPlatformServices } from '../../../platform/local';
import { watchConsole } from '../../../../tests/support/componentHarness';
import { HTMLComponent } from './HTMLComponent';
import { openableHref } from './htmlLinks';
import { HTML_CUT_NOTICE, MAX_HTML_DEPTH, MAX_HTML_LENGTH, MAX_HTML_NODES, parseHtml } from './htmlTree';

const textStyle = (text: string | RegExp) => StyleSheet.flatten(screen.getByText(text).props.style);

let services: LocalPlatformServices;
let linking: LocalLinking;

// The services and the linking are rebuilt for each test because their records add up: a link
// opened or a failure reported in one test would otherwise show in the next one's lists.
beforeEach(() => {
  services = createLocalServices(createMemoryKeyValueStore(), { hashRounds: 4, log: false });
  setPlatform(services);
  linking = createLocalLinking();
  setLinking(linking);
});
afterEach(() => setLinking(null));

describe('bad content draws without a crash or a console message', () => {
  const deep = '<div>'.repeat(5000) + 'deep text' + '</div>'.repeat(5000);
  // Each paragraph is 50 characters and two elements, so this is 1,000,000 characters and 40,000
  // elements: under both bounds, and therefore drawn without a cut.
  const huge = '<p>Paragraph with <strong>bold</strong> words.</p>'.repeat(20000);
  test.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['a number', 42],
    ['an object', { html: '<p>x</p>' }],
    ['only a script', '<script>alert(1)</script>'],
    ['unclosed tags', '<p><b>bold <i>and italic<ul><li>item'],
    ['stray brackets', '<<<>>> </p></div> <p'],
    ['deeply nested', deep],
    ['huge', huge],
    ['a table without rows', '<table><caption>Empty</caption></table>'],
    ['a list of texts', '<ul>loose text<li>item</li></ul><ol start="x"><li>one</li></ol>'],
  ])('%s', (_case, content) => {
    // Shadows the global console within this test; the finally block restores it even when the
    // render throws or the expectation fails, so later tests are not watched.
    const console = watchConsole();
    try {
      // The cast lets undefined, null, the number and the object past the type check; parseHtml
      // answers a value that is not a string with an empty tree.
      render(<HTMLComponent content={content as string} />);
      expect(console.messages()).toEqual([]);
    } finally {
      console.restore();
    }
    // A huge document is drawn whole (up to its bound), which takes a while.
  }, 30_000);

  // Counts elements at every level and leaves texts out, as the parser's own budget does.
  const elements = (list: ReturnType<typeof parseHtml>): number =>
    list.reduce((sum, node) => sum + (node.kind === 'element' ? 1 + elements(node.children) : 0), 0);
  // Follows the last child down to a text; an empty list or an element without children gives an
  // empty string.
  const lastText = (list: ReturnType<typeof parseHtml>): string => {
    const last = list[list.length - 1];
    if (!last) return '';
    return last.kind === 'text' ? last.text : lastText(last.children);
  };

  test('a document past the bound of elements is cut there and says so at its end', () => {
    // These 50,000 paragraphs make 2,500,000 characters, so the length bound cuts first. The
    // 40,000 paragraphs left still hold 80,000 elements, and the element bound then stops the tree
    // at 50,000.
    const tooMany = '<p>Paragraph with <strong>bold</strong> words.</p>'.repeat(MAX_HTML_NODES);
    const nodes = parseHtml(tooMany);
    // The one extra element is the paragraph of the notice, which is added outside the budget.
    expect(elements(nodes)).toBeLessThanOrEqual(MAX_HTML_NODES + 1);
    expect(lastText(nodes)).toBe(HTML_CUT_NOTICE);
  });

  test('a document past the bound of length is cut there and says so at its end', () => {
    // The words alone fill 2,000,000 characters, so with the opening tag the cut falls inside the
    // first paragraph and the second is never parsed. With so few elements, only the length bound
    // is at work.
    const tooLong = `<p>${'word '.repeat(MAX_HTML_LENGTH / 5)}</p><p>the end</p>`;
    expect(lastText(parseHtml(tooLong))).toBe(HTML_CUT_NOTICE);
  });

  test('a legal document of 500 sections is kept whole, white space and all', () => {
    const section = (n: number) => `
      <h2>Section ${n}</h2>
      <p>Paragraph one of section ${n}, with <strong>bold</strong> and <em>stressed</em> words.</p>
      <ul>
        <li>First point of ${n}</li>
        <li>Second point of ${n}</li>
      </ul>
      <p>Closing paragraph of section ${n}.</p>
    `;
    const nodes = parseHtml(Array.from({ length: 500 }, (_, i) => section(i + 1)).join(''));
    // Eight per section: the heading, two paragraphs, strong, em, the list and its two items,
    // 4,000 in all.
    expect(elements(nodes)).toBe(500 * 8);
    // The last node is the white space that closes the template; a notice would have come after it
    // and made this text non-blank.
    expect(lastText(nodes).trim()).toBe('');
    const texts: string[] = [];
    const walk = (list: ReturnType<typeof parseHtml>) => list.forEach((node) => (node.kind === 'text' ? texts.push(node.text) : walk(node.children)));
    walk(nodes);
    expect(texts).toContain('Closing paragraph of section 500.');
    expect(texts).not.toContain(HTML_CUT_NOTICE);
  });

  test.each([6000, 40000])('a document nested %i levels deep keeps its text within the depth bound', (levels) => {
    const nodes = parseHtml('<div>'.repeat(levels) + 'deep text' + '</div>'.repeat(levels));
    // Follows first children only, which is enough because each level holds a single node.
    // Elements are kept at depths 0 to 31; the next div is replaced by its text, so the walk ends
    // on that text after 32 steps.
    let node = nodes[0];
    let depth = 0;
    while (node?.kind === 'element') {
      node = node.children[0];
      depth += 1;
    }
    expect(depth).toBeLessThanOrEqual(MAX_HTML_DEPTH);
    expect(node).toEqual({ kind: 'text', text: 'deep text' });
  });

  test('empty content is an empty box', () => {
    render(<HTMLComponent content="" />);
    // Undefined, not an empty array: an empty tree returns before renderFlow is called.
    expect(screen.getByTestId('html-content').props.children).toBeUndefined();
  });
});

describe('drawing', () => {
  const document = `
    <h1>Terms</h1><h2>Privacy</h2><h3>Your data</h3>
    <p>We keep <strong>only</strong> what we need &amp; <em>nothing</em> more.</p>
    <ul><li>Sessions</li><li>Courses</li></ul>
    <ol><li>First</li><li>Second</li></ol>
    <p>Questions? <a href="mailto:help@velmora.app">Write to us</a> or <a href="javascript:alert(1)">this</a>.</p>
    <table><thead><tr><th>Kind</th><th>Kept</th></tr></thead><tbody><tr><td>Listening</td><td>Forever</td></tr></tbody></table>
    <script>document.location = 'https://evil.example'</script>`;

  test('base text, headings and strong in the app fonts and ink', () => {
    render(<HTMLComponent content={document} />);
    expect(textStyle('Terms')).toMatchObject({ fontFamily: 'BrownLLTT-Bold', fontSize: 30, color: '#2D505E' });
    // Line height is 1.35 times the size, 30 × 1.35 = 40.5 here; the comparison is approximate
    // because the product is a floating-point number.
    expect(textStyle('Terms').lineHeight).toBeCloseTo(40.5);
    expect(textStyle('Privacy')).toMatchObject({ fontSize: 26 });
    expect(textStyle('Privacy').lineHeight).toBeCloseTo(35.1);
    expect(textStyle('Your data').lineHeight).toBeCloseTo(29.7);
    expect(textStyle(/We keep/)).toMatchObject({ fontFamily: 'BrownLLTT-Regular', fontSize: 16, lineHeight: 22.4, color: '#2D505E' });
    expect(textStyle('only')).toMatchObject({ fontFamily: 'BrownLLTT-Bold', fontWeight: '800' });
    expect(screen.getByText(/what we need & /)).toBeTruthy();
    expect(screen.queryByText(/evil/)).toBeNull();
  });

  test('lists get bullets and numbers', () => {
    render(<HTMLComponent content={document} />);
    const texts = screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);
    // Markers are the whole content of their own text views, so they can be compared as plain
    // strings; other texts may stand between them.
    expect(texts).toEqual(expect.arrayContaining(['•', '1.', '2.']));
    expect(screen.getByText('Sessions')).toBeTruthy();
  });

  test('a table is rows of stone cells with ink borders; header cells bold', () => {
    render(<HTMLComponent content={document} />);
    const table = StyleSheet.flatten(screen.getByTestId('html-table').props.style);
    expect(table).toMatchObject({ borderColor: '#2D505E' });
    const rows = screen.getAllByTestId('html-table-row').map((row) => StyleSheet.flatten(row.props.style));
    // One row comes from thead and one from tbody: the sections themselves leave no view of their
    // own.
    expect(rows).toEqual([expect.objectContaining({ flexDirection: 'row', backgroundColor: '#FAF8F2' }), expect.objectContaining({ backgroundColor: '#FAF8F2' })]);
    expect(textStyle('Kind')).toMatchObject({ fontFamily: 'BrownLLTT-Bold', textAlign: 'left' });
  });

  test('a mail link opens; a javascript: link opens nothing', async () => {
    // The refused link writes a debug line, which is silenced here to keep the test output quiet.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    render(<HTMLComponent content={document} />);
    // The presses start promises that the component does not wait for; the async act lets them
    // settle before the assertions.
    await act(async () => {
      fireEvent.press(screen.getByText('this'));
      fireEvent.press(screen.getByText('Write to us'));
    });
    debug.mockRestore();
    expect(linking.opened).toEqual(['mailto:help@velmora.app']);
  });

  test("an app link goes to the app's own listeners; a failed open is reported", async () => {
    const heard: string[] = [];
    linking.addEventListener('url', ({ url }) => heard.push(url));
    render(<HTMLComponent content={'<a href="zavodiradi://courses">Courses</a> <a href="https://velmora.app/x">Web</a>'} />);
    await act(async () => {
      fireEvent.press(screen.getByText('Courses'));
    });
    expect(heard).toEqual(['zavodiradi://courses']);
    // Only openURL is replaced. The component is already drawn, but the linking is looked up at
    // the moment of the press, so the second press meets the rejecting one.
    setLinking({ ...linking, openURL: () => Promise.reject(new Error('Unable to open URL')) });
    await act(async () => {
      fireEvent.press(screen.getByText('Web'));
    });
    expect(services.crashReports.exceptions.map((entry) => entry.message)).toEqual(['Unable to open URL']);
  });
});

// Blanks at the ends are trimmed and letter case is kept. A tab inside the scheme is refused by
// the control character check, the other refusals by matching no allowed beginning.
test.each([
  ['https://velmora.app', 'https://velmora.app'],
  [' http://x.y/a ', 'http://x.y/a'],
  ['MAILTO:a@b.co', 'MAILTO:a@b.co'],
  ['zavodiradi://session/1', 'zavodiradi://session/1'],
  ['javascript:alert(1)', null],
  ['JaVaScRiPt:alert(1)', null],
  ['java\tscript:alert(1)', null],
  ['data:text/html,<script>x</script>', null],
  ['/relative/path', null],
  ['tel:123', null],
  ['', null],
  [undefined, null],
])('the link %p opens as %p', (href, expected) => {
  expect(openableHref(href)).toBe(expected);
});

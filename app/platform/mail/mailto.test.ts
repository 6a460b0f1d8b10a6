/*
 * Pins down the exact text of mail links, which addresses are accepted, and the way from a draft
 * to the URL opener. The last test uses the local linking without an external opener, so links are
 * only recorded.
 */
import { createLocalLinking } from '../linking';
import { createLinkingMail } from './local';
import { encodeRfc3986, isPlainEmailAddress, mailtoLink } from './mailto';

// An undefined field is left out, while null and an empty string both give an empty value, as in
// "?subject=&body=". A line break becomes %0A, and a letter outside ASCII one escape per UTF-8
// byte, so Ç is %C3%87.
test.each([
  [{ to: 'help@velmora.app' }, 'mailto:help@velmora.app'],
  [{ to: 'help@velmora.app', subject: 'Help with app setup' }, 'mailto:help@velmora.app?subject=Help%20with%20app%20setup'],
  [{ to: 'a@b.co', subject: 'Hi', body: 'Line one\nLine two' }, 'mailto:a@b.co?subject=Hi&body=Line%20one%0ALine%20two'],
  [{ to: 'a@b.co', body: "It's (very) nice!*" }, 'mailto:a@b.co?body=It%27s%20%28very%29%20nice%21%2A'],
  [{ to: 'a@b.co', subject: null, body: '' }, 'mailto:a@b.co?subject=&body='],
  [{ to: 'a@b.co', subject: 'Ça va ~ 100% & more?' }, 'mailto:a@b.co?subject=%C3%87a%20va%20~%20100%25%20%26%20more%3F'],
])('mail link of %p', (draft, link) => {
  expect(mailtoLink(draft)).toBe(link);
});

// The refused addresses include ones that would add a recipient or a field to the link. A domain
// needs at least one dot, so a@localhost fails too.
test.each([
  ['first.last+tag@mail.example.com', true],
  ['a@b.co', true],
  ['', false],
  ['no-at-sign', false],
  ['a@b.co?cc=evil@x.y', false],
  ['a@b.co,evil@x.y', false],
  ['a b@c.de', false],
  ['a@b.co&body=x', false],
  ['a@localhost', false],
  [null, false],
  [42, false],
])('%p is a plain address: %p', (value, expected) => {
  expect(isPlainEmailAddress(value)).toBe(expected);
});

test('encoding leaves only the unreserved characters', () => {
  expect(encodeRfc3986("AZaz09-._~ !'()*")).toBe("AZaz09-._~%20%21%27%28%29%2A");
});

test('composing hands the link to the URL opener; a bad address is refused before it', async () => {
  const linking = createLocalLinking();
  const mail = createLinkingMail(() => linking);
  await expect(mail.compose({ to: 'a@b.co', subject: 'Hi there' })).resolves.toBe(true);
  // The address is refused while the link is built, before openURL runs, so only the first link is
  // recorded.
  await expect(mail.compose({ to: 'a@b.co?bcc=x@y.z' })).rejects.toThrow('Not a plain e-mail address');
  expect(linking.external).toEqual(['mailto:a@b.co?subject=Hi%20there']);
});

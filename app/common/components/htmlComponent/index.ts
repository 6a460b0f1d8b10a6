export { HTMLComponent } from './HTMLComponent';
export type { HTMLComponentProps } from './HTMLComponent';
export { parseHtml } from './htmlTree';
export { openableHref, openHtmlLink } from './htmlLinks';
